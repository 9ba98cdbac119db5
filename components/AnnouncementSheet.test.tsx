/*
 * Renders the announcement sheet over the bottom-sheet library's own mock, wrapped so that the
 * props reaching the modal are recorded. The button, tag and picture tests read the rendered tree,
 * while the test of the closing rules reads the recorded props. Picture sizes are checked as
 * ratios, so they hold for any window width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AnnouncementCategory, AnnouncementSheet } from './AnnouncementSheet';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock".
 */
const mockSheetProps: Record<string, unknown>[] = [];
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const React = jest.requireActual('react');
  return {
    ...mock,
    // Records the props at each drawing, then draws the library's mock as usual.
    BottomSheetModal: (props: Record<string, unknown>) => {
      mockSheetProps.push(props);
      return React.createElement(mock.BottomSheetModal, props);
    },
    BottomSheetView: ({ children }: { children: unknown }) => children,
  };
});

const base = { id: 'a1', title: 'Points are here', onDismiss: jest.fn() };

describe('AnnouncementSheet', () => {
  // The button needs both its text and its callback; the title and the close button must be there
  // in each case.
  it.each([
    ['text and callback', 'Try it', jest.fn(), true],
    ['text only', 'Try it', undefined, false],
    ['callback only', undefined, jest.fn(), false],
    ['neither', undefined, undefined, false],
  ])('with %s: button shown %p', async (_, buttonText, buttonCallback, shown) => {
    await render(<AnnouncementSheet {...base} buttonText={buttonText} buttonCallback={buttonCallback} />);
    expect(screen.queryByTestId('announcement-button') !== null).toBe(shown);
    expect(screen.getByText('POINTS ARE HERE')).toBeTruthy();
    expect(screen.getByTestId('announcement-close')).toBeTruthy();
  });

  it('hands its id to both callbacks and never closes itself', async () => {
    const onDismiss = jest.fn();
    const buttonCallback = jest.fn();
    await render(
      <AnnouncementSheet
        {...base}
        onDismiss={onDismiss}
        buttonText="Try it"
        buttonCallback={buttonCallback}
      />,
    );
    await fireEvent.press(screen.getByText('Try it'));
    await fireEvent.press(screen.getByTestId('announcement-close'));
    // The second press still finds the button, because the sheet reports the wish to close and
    // leaves closing to its caller.
    await fireEvent.press(screen.getByTestId('announcement-close'));
    expect(buttonCallback).toHaveBeenCalledWith('a1');
    expect(onDismiss.mock.calls).toEqual([['a1'], ['a1']]);
  });

  it('sizes to its content and can only be left through its buttons', async () => {
    // Emptied in place, as the mocked modal pushes into this same array and earlier tests have
    // filled it.
    mockSheetProps.length = 0;
    await render(<AnnouncementSheet {...base} />);
    expect(mockSheetProps.at(-1)).toMatchObject({
      enableDynamicSizing: true,
      enablePanDownToClose: false,
      handleComponent: null,
    });
    // The last entry belongs to the latest drawing. The backdrop is called as a plain function, so
    // only the props of the element it returns are examined.
    const Backdrop = mockSheetProps.at(-1)?.backdropComponent as (p: object) => {
      props: Record<string, unknown>;
    };
    expect(Backdrop({}).props).toMatchObject({ pressBehavior: 'none', opacity: 0.7 });
  });

  it.each([
    [AnnouncementCategory.NEW_FEATURE, 'NEW FEATURE', '#FF81CD'],
    [AnnouncementCategory.REMINDER, 'REMINDER', '#177DE9'],
    [AnnouncementCategory.EVENT, 'EVENT', '#EB97FF'],
  ])('tags %p as %p', async (category, label, color) => {
    await render(<AnnouncementSheet {...base} category={category} body="Earn points for every step." />);
    const tag = screen.getByText(label);
    expect(StyleSheet.flatten(tag.props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('announcement-tag').props.style)).toMatchObject({
      backgroundColor: color,
    });
    expect(screen.getByText('Earn points for every step.')).toBeTruthy();
  });

  it('draws its picture as wide as the window and as high as its aspect ratio allows', async () => {
    await render(
      <AnnouncementSheet {...base} image={{ uri: 'file:///banner.png', width: 400, height: 200 }} />,
    );
    const { width, height } = StyleSheet.flatten(screen.getByTestId('announcement-image').props.style);
    // 400 by 200 is a ratio of 2, hence half the width.
    expect(height).toBe((width as number) / 2);
  });

  it('reads the picture size where the platform has no asset resolver (web build)', async () => {
    const resolver = Image.resolveAssetSource;
    // Without the resolver the size is read from the source object: 300 / 600 gives 0.5, so the
    // height is twice the width. The finally block puts the resolver back, as Image is a shared
    // object.
    Object.assign(Image, { resolveAssetSource: undefined });
    try {
      await render(
        <AnnouncementSheet {...base} image={{ uri: '/assets/banner.png', width: 300, height: 600 }} />,
      );
      const { width, height } = StyleSheet.flatten(screen.getByTestId('announcement-image').props.style);
      expect(height).toBe((width as number) * 2);
    } finally {
      Object.assign(Image, { resolveAssetSource: resolver });
    }
  });
});
