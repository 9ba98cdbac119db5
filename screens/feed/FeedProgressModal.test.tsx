/*
 * Runs the progress panel against a fake fetch and fake timers, covering the topics it derives
 * from the stats reply, its behaviour without usable stats, and its opening and closing slides.
 * Each test installs its replies before opening the panel, since the request goes out on mount.
 * Timers then have to be moved on by hand, through settle or by exact steps, before the outcome is
 * checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderWithProviders, TestProviders } from '@/test/renderWithProviders';

import { FeedProgressModal } from './FeedProgressModal';

/**
 * Assigned by each test; afterEach restores it, so a test that installs no fake of its own would
 * break the cleanup or restore an old one.
 */
let fetcher: FakeFetch;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Silences the console and records the messages, which the failure cases compare and the other
  // cases expect to be absent.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  log.mockRestore();
  jest.useRealTimers();
});

const units = (...names: string[]) => ({ units: names.map((unit_name) => ({ unit_name })) });

function openPanel(correctCount = 12) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <FeedProgressModal feedId={7} correctCount={correctCount} onClose={onClose} />,
  );
  // Draws the panel again with the same feed and the same onClose, so the count is the only prop
  // that changes.
  const recount = (count: number) =>
    view.rerender(
      <TestProviders>
        <FeedProgressModal feedId={7} correctCount={count} onClose={onClose} />
      </TestProviders>,
    );
  return { onClose, recount, unmount: view.unmount };
}

/**
 * Runs the timers pending now, but not those they start in turn. The async form also lets promises
 * resolve, and act applies the state updates that follow.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const summary = () => screen.getByTestId('FEED_PROGRESS_SUMMARY');
/**
 * Gives the texts of the topics section in drawing order, the heading first, or null when the
 * section isn't drawn.
 */
const topics = () => {
  const section = screen.queryByTestId('FEED_PROGRESS_TOPICS');
  return section
    ? within(section)
        .getAllByText(/./)
        .map((node) => node.props.children)
    : null;
};
const offset = () =>
  StyleSheet.flatten(screen.getByTestId('FEED_PROGRESS_MODAL_LAYER').props.style).transform[0].translateY;
const FULL_TEXT = (count: number) =>
  `You have answered ${count} questions correctly. Keep going to learn more.`;

describe('FeedProgressModal', () => {
  it('asks for the stats once and shows the count, then the topics: each once, the first six, sorted', async () => {
    fetcher = installFakeFetch.byPath({
      'feed/stats': { body: units('H', 'G', 'G', 'F', 'E', 'D', 'C', 'B', 'A') },
    });
    openPanel();
    expect(screen.getByText('Keep at it!')).toBeTruthy();
    expect(summary()).toHaveTextContent(
      'You have answered 12 questions correctly. Keep going to learn more.',
    );
    // The repeated G is dropped, the first six names left are H, G, F, E, D and C, and only then
    // are they sorted. Sorting before the cut would have kept A and B instead.
    await waitFor(() => expect(topics()).toEqual(['Topics Covered', 'C', 'D', 'E', 'F', 'G', 'H']));
    // Comparing the whole list of paths also proves that no second request was sent.
    expect(fetcher.paths()).toEqual(['feed/stats?device_id=device-1&feed_id=7']);
  });

  // "G" is code 71 and "a" is 97, so Geometry moves ahead of algebra although the reply lists it
  // last.
  it('sorts by character code: capitals first', async () => {
    fetcher = installFakeFetch.byPath({ 'feed/stats': { body: units('algebra', 'Geometry') } });
    openPanel();
    await waitFor(() => expect(topics()).toEqual(['Topics Covered', 'Geometry', 'algebra']));
  });

  it.each<[string, Parameters<typeof installFakeFetch.byPath>[0], string | null]>([
    ['a failed reply', { 'feed/stats': { status: 500 } }, 'An error occured while getting feed stats.'],
    [
      'a network failure',
      { 'feed/stats': new TypeError('Network request failed') },
      'An error occured while getting feed stats: ',
    ],
    [
      'an unreadable body',
      { 'feed/stats': { body: '{"units": [' } },
      'An error occured while getting feed stats: ',
    ],
    ['no units', { 'feed/stats': { body: { num_exercises: 3 } } }, null],
    ['an empty list', { 'feed/stats': { body: units() } }, null],
  ])('after %s shows the panel without topics', async (_case, replies, message) => {
    fetcher = installFakeFetch.byPath(replies);
    openPanel(1);
    // The topics are absent before the reply as well, so the check for null means something only
    // once the reply has been handled.
    await settle();
    expect(summary()).toHaveTextContent(FULL_TEXT(1));
    expect(screen.getByText('Got it')).toBeTruthy();
    expect(topics()).toBeNull();
    // A message ending in ": " is logged with the error as a second argument, the other one alone;
    // null stands for a case that must log nothing.
    if (message)
      expect(log).toHaveBeenCalledWith(
        ...(message.endsWith(': ') ? [message, expect.anything()] : [message]),
      );
    else expect(log).not.toHaveBeenCalled();
  });

  it('follows the count while it is up', async () => {
    fetcher = installFakeFetch.byPath({});
    const panel = openPanel(12);
    await settle();
    panel.recount(13);
    expect(summary()).toHaveTextContent(FULL_TEXT(13));
    await settle();
    // A new count leaves the feed id as it was, so the stats are not asked for again.
    expect(fetcher.requests).toHaveLength(1);
  });

  it('slides up into place, and down on "Got it" before it says it closed', async () => {
    fetcher = installFakeFetch.byPath({});
    // The slides run on the native driver: what they are asked to do is what can be seen here.
    const timing = jest.spyOn(Animated, 'timing');
    // Reduces each recorded call to its target and duration. The spy is set before the panel
    // opens, or the opening slide would be missed.
    const slides = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    const { onClose } = openPanel();
    await settle();
    expect(offset()).toBe(1500);
    expect(slides()).toEqual([[0, 500]]);
    // Lets the 500 ms opening slide run its full time before anything is pressed.
    await act(() => jest.advanceTimersByTime(500));
    // Neither the backdrop nor anything beside the card closes it.
    fireEvent.press(screen.getByTestId('FEED_PROGRESS_MODAL_BACKDROP'));
    // Still one slide: the press on the backdrop has not started a closing one.
    expect(slides()).toHaveLength(1);

    await act(() => fireEvent.press(screen.getByText('Got it')));
    expect(slides()).toEqual([
      [0, 500],
      [1500, 500],
    ]);
    // The closing slide has been started but has not run yet, so the owner must not be told until
    // its 500 ms have passed.
    expect(onClose).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that comes after it has closed', async () => {
    // Replaced by the promise's resolve function when the request is made, so the test decides
    // when the reply arrives: here, after the unmount.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    fetcher = installFakeFetch.byPath({ 'feed/stats': () => new Promise((resolve) => (answer = resolve)) });
    const panel = openPanel();
    panel.unmount();
    await act(async () => answer({ body: units('Cells') }));
    expect(log).not.toHaveBeenCalled();
  });
});
