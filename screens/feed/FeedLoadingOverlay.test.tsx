/*
 * Draws the overlay and the progress bar with their providers and checks what ends up on the
 * screen. The overlay is tested through its optional parts and the callback behind its two
 * controls, the bar through the styles it computes from a count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { FeedLoadingOverlay } from './FeedLoadingOverlay';
import { FeedProgressBar } from './FeedProgressBar';

describe('FeedLoadingOverlay', () => {
  it('shows the moving bar, the close button, the title, the subtitle and the button, both calling the action', async () => {
    // No onButtonPress is given, so the button falls back to action; one press on each control
    // makes the two calls expected below.
    const action = jest.fn();
    renderWithProviders(
      <FeedLoadingOverlay
        title="Oh no!"
        subtitle="Something failed."
        buttonLabel="Create a new feed"
        action={action}
      />,
    );
    expect(screen.getByTestId('FEED_LOADING_BAR')).toBeTruthy();
    expect(screen.getByText('Oh no!')).toBeTruthy();
    expect(screen.getByText('Something failed.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Create a new feed')));
    await act(() => fireEvent.press(screen.getByTestId('FEED_LOADING_OVERLAY_CLOSE')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shows only the close button, the title and the subtitle when not loading and without a button', () => {
    renderWithProviders(
      <FeedLoadingOverlay title="Oh no!" subtitle="Try again." loading={false} action={jest.fn()} />,
    );
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('FEED_LOADING_BAR')).toBeNull();
    expect(screen.queryByTestId('FEED_LOADING_OVERLAY_BUTTON')).toBeNull();
    expect(screen.getByTestId('FEED_LOADING_OVERLAY_CLOSE')).toBeTruthy();
  });
});

describe('FeedProgressBar', () => {
  // The fill starts over at each multiple of ten: 7 gives 70%, 10 gives 0% with new colours, and
  // 55 gives 50%. At 100 the colours are those of 0 again.
  it.each<[number, string, string, string]>([
    [0, '0%', '#C4FFB2', '#F3F3F3'],
    [7, '70%', '#C4FFB2', '#F3F3F3'],
    [10, '0%', '#FFE27D', '#C4FFB2'],
    [55, '50%', '#C4FFB2', '#898DFF'],
    [100, '0%', '#C4FFB2', '#F3F3F3'],
  ])('draws %p correct answers as %s of %s on %s, across the card width', (count, width, fill, track) => {
    renderWithProviders(<FeedProgressBar correctCount={count} height={12} cardWidth={390} cardMargin={20} />);
    // Styles are passed as arrays, so they are flattened before single values are compared; 390
    // less two margins of 20 leaves the 350 expected.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('FEED_PROGRESS_BAR')).toMatchObject({
      width: 350,
      height: 12,
      backgroundColor: track,
      borderRadius: 10,
    });
    expect(style('FEED_PROGRESS_FILL')).toMatchObject({ width, backgroundColor: fill });
  });
});
