import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { getAccessToken } from '@/services/sessionClient';
import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { FakeWebSocket, installFakeWebSocket, type SocketSwap } from '@/test/fakeWebSocket';
import { renderScreen, type ScreenNavigation } from '@/test/renderWithProviders';

import { FEEDBACK_FAILURE_TEXT } from './feedbackState';
import { ProblemFeedback } from './ProblemFeedback';

// The math renderer draws its text as plain text here; a touch on it is its onPress.
jest.mock('@/components/Katex', () => {
  // Jest hoists mock factories above the imports, so the modules they need are required inside.
  const React = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    // The handler sits on onPressIn, so tests must fire pressIn on the text to reach it.
    Katex: ({ expression, onPress }: { expression: string; onPress?: () => void }) =>
      React.createElement(RNText, { onPressIn: onPress }, expression),
  };
});

// A sheet that shows its content only while open and reports its position like the real one.
const mockSheet = { snaps: 0, closes: 0, pull: () => {} };
// The factory may use mockSheet because Jest allows outer variables whose names begin with "mock".
// It is touched only inside the component, by which time it has been initialized.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  function Sheet({
    ref,
    children,
    onChange,
  }: {
    ref: unknown;
    children: unknown;
    onChange: (index: number) => void;
  }) {
    // Index -1 is the closed position; 0 and above are open.
    const [index, setIndex] = React.useState(-1);
    // Updates the position and reports it in one step, so the screen hears about a drag just as it
    // hears about moves made through the ref.
    const moveTo = (next: number) => {
      setIndex(next);
      onChange(next);
    };
    // Has no dependency list, so pull is replaced after each render and always calls the latest
    // onChange.
    React.useEffect(() => {
      mockSheet.pull = () => moveTo(-1);
    });
    React.useImperativeHandle(ref, () => ({
      snapToIndex: (next: number) => {
        mockSheet.snaps += 1;
        moveTo(next);
      },
      close: () => {
        mockSheet.closes += 1;
        moveTo(-1);
      },
    }));
    // Closed means no children at all, which lets the tests read a missing feedback-sheet as a
    // closed sheet.
    return index >= 0 ? children : null;
  }
  // The __esModule flag makes the default import resolve to Sheet, while the other exports come
  // from the library's own mock.
  return { ...actual, __esModule: true, default: Sheet };
});

type Block = { block_number: number; text: { text: string }; comment: { comment: string } | null };
/**
 * Leaving the comment out gives null, an uncommented block, while an empty string gives a comment
 * object with empty text. The two behave differently on the screen.
 */
const block = (n: number, comment?: string): Block => ({
  block_number: n,
  text: { text: `work ${n}` },
  comment: comment === undefined ? null : { comment },
});
// Five blocks, the second, third and fifth commented.
const FIVE = [
  block(0),
  block(1, 'first remark'),
  block(2, 'second remark'),
  block(3),
  block(4, 'third remark'),
];

/**
 * An empty async act lets promises that are already pending settle and applies the state updates
 * they cause.
 */
async function flush() {
  await act(async () => {});
}

/**
 * The default argument is evaluated at each call, so after a reconnect it picks the new socket.
 */
async function open(socket = FakeWebSocket.latest()) {
  await act(async () => socket.open());
  await flush();
}

/** One frame, then the debounce running out. */
async function send(frame: object, socket = FakeWebSocket.latest()) {
  // 100 ms is exactly the wait needed: the burst test below finds nothing at 99 ms and the work
  // one millisecond later.
  await act(async () => {
    socket.message(frame);
    jest.advanceTimersByTime(100);
  });
}

/**
 * The code decides what follows: in these tests 1000 is the normal end, 1006 a lost connection
 * that is retried, and 1011 a failure that is not.
 */
async function serverClose(code: number, socket = FakeWebSocket.latest()) {
  await act(async () => socket.serverClose(code));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Set by renderFeedback, for tests that leave the screen, return to it or change its params.
 */
let navigationRef: ScreenNavigation;

/**
 * The space in the default id is deliberate input for the address test, which expects it encoded
 * as a plus sign. The stub routes render their name as "route ...", so a test can tell where
 * navigation ended.
 */
async function renderFeedback(params: object = { work_session_id: 'ws 1' }) {
  ({ navigation: navigationRef } = renderScreen('ProblemFeedback', ProblemFeedback, params, {
    stubs: ['Camera', 'PastQuestions', 'Other'],
  }));
  await flush();
}

const hasDots = () => screen.queryByTestId('feedback-loading') !== null;
/**
 * Picks out the rating requests by the end of their address and parses the bodies, so other
 * requests do not disturb the comparison.
 */
const ratingBodies = (fetch: FakeFetch) =>
  fetch.requests
    .filter((r) => r.url.endsWith('steps/collect_app_feedback'))
    .map((r) => JSON.parse(String(r.body)));

let fetch: FakeFetch;
let sockets: SocketSwap;
/**
 * A mock on the shared prototype, so it records the calls of every ScrollView and has to be
 * cleared before each test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

// Fake timers go in before anything renders, so that the screen's timers are fake from the start.
// The sheet counters and the shared mocks are reset because they outlive a single test. Silencing
// console.log also makes its calls available for assertions.
beforeEach(() => {
  jest.useFakeTimers();
  sockets = installFakeWebSocket();
  mockSheet.snaps = 0;
  mockSheet.closes = 0;
  fetch = installFakeFetch();
  scrollTo.mockClear();
  jest.mocked(recordEvent).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  fetch.restore();
  sockets.restore();
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('ProblemFeedback stream', () => {
  it('connects with the form-encoded address, then sends the token once open', async () => {
    // Overrides a single call only, so the token does not leak into later tests once it has been
    // used.
    jest.mocked(getAccessToken).mockResolvedValueOnce('access-1');
    await renderFeedback();
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(FakeWebSocket.latest().url).toBe(
      'wss://backend.test/feedback/listen_for_feedback?work_session_id=ws+1&device_id=device-1&sending_token=true',
    );
    expect(screen.getByText('Connecting')).toBeTruthy();
    expect(hasDots()).toBe(true);

    await open();
    expect(screen.getByText('Building Your Feedback')).toBeTruthy();
    expect(hasDots()).toBe(true);
    // The token travels in the first message after opening and does not appear in the address.
    expect(FakeWebSocket.latest().sent).toEqual(['{"token":"access-1"}']);
  });

  it('sends "{}" without an access token', async () => {
    await renderFeedback();
    await open();
    // A message still goes out when there is no token.
    expect(FakeWebSocket.latest().sent).toEqual(['{}']);
  });

  it('applies only the last frame of a burst, and never a streaming one whose first block has no text', async () => {
    await renderFeedback();
    await open();
    // The second frame restarts the wait: the first would have been due at 100 ms, but the frame
    // at 50 ms moves that to 150 ms. The clock stands at 149 ms here, and the one extra
    // millisecond below releases the second frame.
    await act(async () => {
      FakeWebSocket.latest().message({ blocks: [block(0)], completed: false });
      jest.advanceTimersByTime(50);
      FakeWebSocket.latest().message({ blocks: FIVE.slice(0, 2), completed: false });
      jest.advanceTimersByTime(99);
    });
    // Both frames contain this block, so its absence shows that neither has been applied yet.
    expect(screen.queryByText('work 0')).toBeNull();
    await advance(1);
    expect(screen.getByText('work 1')).toBeTruthy();

    // While streaming, an empty first block is simply skipped and the earlier work stays; the same
    // blocks in a completed frame count as a failure, as tested further down.
    await send({ blocks: [{ ...block(0), text: { text: '' } }], completed: false });
    expect(screen.getByText('work 1')).toBeTruthy();
    expect(screen.getByText('Building Your Feedback')).toBeTruthy();
  });
});

describe('ProblemFeedback hostile block numbers', () => {
  // Takes unknown so that values outside the valid range can be put in. The text prefix lets one
  // search find any hostile block that slipped through.
  const hostile = (n: unknown) => ({
    block_number: n,
    text: { text: `hostile ${String(n)}` },
    comment: null,
  });

  // 2 ** 53 + 1 cannot be held in a double and rounds to 2 ** 53, which is one above the largest
  // safe integer.
  it.each<[string, object[]]>([
    ['a repeated block number', [block(0), hostile(0)]],
    ['block number -1', [hostile(-1)]],
    ['block number 1e21', [block(0), hostile(1e21)]],
    ['block number 2^53 + 1', [hostile(2 ** 53 + 1)]],
  ])('ignores and logs a frame with %s, keeping the work shown', async (_, blocks) => {
    await renderFeedback();
    await open();
    await send({ blocks: FIVE.slice(0, 2), completed: false });
    // Marked as completed, so accepting it would replace the work and open the sheet; the checks
    // below rule out both.
    await send({ blocks, completed: true });
    expect(screen.getByText('work 1')).toBeTruthy();
    expect(screen.queryByText(/^hostile/)).toBeNull();
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
    expect(jest.mocked(console.log).mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/^Ignored a malformed feedback frame: /),
    );
  });
});

describe('ProblemFeedback road of a check', () => {
  it('streams the work in, opens on the first comment when completed and pages through all of them', async () => {
    await renderFeedback({ work_session_id: 'ws-1' });
    await open();
    await send({ blocks: FIVE.slice(0, 3).map((b) => ({ ...b, comment: null })), completed: false });
    expect(screen.getByText('work 2')).toBeTruthy();
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();

    await send({ blocks: FIVE, overall_comment: 'Mind the signs.', completed: false });
    // No native layout runs in the test, so the offsets are fired by hand. Block n sits at y = 100
    // * n, which makes each later scroll target name its block. They must be in place before the
    // completed frame, which scrolls to the first comment.
    FIVE.forEach((b, i) =>
      fireEvent(screen.getByTestId(`feedback-block-${b.block_number}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 100 * i, width: 300, height: 90 } },
      }),
    );
    expect(screen.getByText("Plindo's Thoughts")).toBeTruthy();
    expect(screen.getByText('Mind the signs.')).toBeTruthy();

    await send({ blocks: FIVE, overall_comment: 'Mind the signs.', completed: true });
    expect(screen.getByText('BETA')).toBeTruthy();
    expect(screen.getByText('Checker')).toBeTruthy();
    expect(hasDots()).toBe(false);
    // Counts commented blocks only: 1, 2 and 4 out of the five.
    expect(screen.getByTestId('feedback-pager')).toHaveTextContent('1 of 3');
    expect(screen.getByText('first remark')).toBeTruthy();
    expect(screen.getByTestId('feedback-previous')).toBeDisabled();
    expect(screen.getByTestId('feedback-block-1')).toBeSelected();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 100, animated: true });

    await fireEvent.press(screen.getByTestId('feedback-next'));
    await fireEvent.press(screen.getByTestId('feedback-next'));
    expect(screen.getByTestId('feedback-pager')).toHaveTextContent('3 of 3');
    expect(screen.getByText('third remark')).toBeTruthy();
    expect(screen.getByTestId('feedback-next')).toBeDisabled();
    expect(screen.getByTestId('feedback-block-4')).toBeSelected();
    expect(screen.getByTestId('feedback-block-1')).not.toBeSelected();
    // The targets belong to blocks 1, 2 and 4; paging steps over the uncommented block 3.
    expect(scrollTo.mock.calls.map(([target]) => target.y)).toEqual([100, 200, 400]);

    await fireEvent.press(screen.getByTestId('feedback-thumb-up'));
    await flush();
    expect(screen.getByText('Thank You.')).toBeTruthy();
    expect(screen.getByText('Your feedback helps to improve Plindo.')).toBeTruthy();
    expect(screen.queryByText('How did we do?')).toBeNull();
    // The step number is the selected block's number as a string, here "4", not the pager position
    // 3.
    expect(ratingBodies(fetch)).toEqual([
      { device_id: 'device-1', work_session_id: 'ws-1', step_number: '4', liked_solution: true },
    ]);
    // toEqual ignores the order of keys, so the order in the sent body is compared separately.
    expect(Object.keys(ratingBodies(fetch)[0])).toEqual([
      'device_id',
      'work_session_id',
      'step_number',
      'liked_solution',
    ]);

    // The rating is not tied to a comment.
    await fireEvent.press(screen.getByTestId('feedback-previous'));
    expect(screen.getByText('Thank You.')).toBeTruthy();

    // The normal end stops the watchdog: no new socket while the screen stays.
    await serverClose(1000);
    // Well past the 2000 ms after which a lost connection is replaced.
    await advance(6000);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  it('keeps a comment picked while streaming when a later snapshot adds one before it', async () => {
    await renderFeedback({ work_session_id: 'ws-1' });
    await open();
    await send({ blocks: [block(0), block(1), block(2, 'late remark')], completed: false });
    // An uncommented block can be pressed, but that opens nothing.
    await fireEvent.press(screen.getByTestId('feedback-block-0'));
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();

    await fireEvent.press(screen.getByTestId('feedback-block-2'));
    expect(screen.getByTestId('feedback-pager')).toHaveTextContent('1 of 1');

    // The new comment on block 1 pushes the picked one from 1 of 1 to 2 of 2. The selection
    // follows the block number, and completion does not jump to the first comment when one is
    // already picked.
    await send({ blocks: [block(0), block(1, 'early remark'), block(2, 'late remark')], completed: true });
    expect(screen.getByTestId('feedback-pager')).toHaveTextContent('2 of 2');
    expect(screen.getByText('late remark')).toBeTruthy();
    expect(screen.getByTestId('feedback-block-2')).toBeSelected();
    expect(screen.getByTestId('feedback-block-1')).not.toBeSelected();

    await fireEvent.press(screen.getByTestId('feedback-thumb-down'));
    await flush();
    expect(ratingBodies(fetch)).toEqual([
      { device_id: 'device-1', work_session_id: 'ws-1', step_number: '2', liked_solution: false },
    ]);
  });

  it('selects a block from a touch on its text and shows the no-feedback line for an empty comment', async () => {
    await renderFeedback({ work_session_id: 'ws-1' });
    await open();
    // The empty comment on block 0 still counts as a comment, hence 1 of 2 below.
    await send({ blocks: [block(0, ''), block(1, 'remark')], completed: false });
    fireEvent(screen.getByText('work 0'), 'pressIn');
    await flush();
    expect(screen.getByTestId('feedback-pager')).toHaveTextContent('1 of 2');
    expect(screen.getByText('Great job on this homework problem! We don’t have any feedback.')).toBeTruthy();
    expect(screen.getByTestId('feedback-block-0')).toBeSelected();

    await fireEvent.press(screen.getByTestId('feedback-thumb-up'));
    await flush();
    // Block number 0 must be sent like any other; a truthiness test on the number would drop it.
    expect(ratingBodies(fetch)[0]).toMatchObject({ step_number: '0' });
  });

  it('opens a completed check without comments on the no-feedback line, and rates without a block', async () => {
    await renderFeedback({ work_session_id: 'ws-1' });
    await open();
    await send({ blocks: [block(0), block(1)], completed: true });
    expect(screen.getByTestId('feedback-sheet')).toBeTruthy();
    expect(screen.queryByTestId('feedback-pager')).toBeNull();
    expect(screen.getByText('Great job on this homework problem! We don’t have any feedback.')).toBeTruthy();

    // Makes the rating request fail: the thank-you appears regardless, and the error is only
    // logged.
    fetch.respondWith(() => new Error('offline'));
    await fireEvent.press(screen.getByTestId('feedback-thumb-up'));
    await flush();
    expect(screen.getByText('Thank You.')).toBeTruthy();
    // With no block selected, the body has no step_number key at all.
    expect(ratingBodies(fetch)).toEqual([
      { device_id: 'device-1', work_session_id: 'ws-1', liked_solution: true },
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'An error occurred while collecting feedback: ',
      expect.any(Error),
    );
  });

  it('clears the highlight when the sheet closes, and reopens on a completed snapshot sent again', async () => {
    await renderFeedback({ work_session_id: 'ws-1' });
    await open();
    await send({ blocks: FIVE, completed: true });
    // Stands for the user dragging the sheet down, which bypasses the ref's close. The close
    // button is tried at the end, since both ways must clear the highlight.
    await act(async () => mockSheet.pull());
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
    expect(screen.getByTestId('feedback-block-1')).not.toBeSelected();

    // The same content once more: a completed snapshot opens the sheet on the first comment again,
    // even after the user closed it.
    await send({ blocks: FIVE, completed: true });
    expect(screen.getByTestId('feedback-pager')).toHaveTextContent('1 of 3');

    await fireEvent.press(screen.getByTestId('feedback-sheet-close'));
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
    expect(screen.getByTestId('feedback-block-1')).not.toBeSelected();
  });
});

describe('ProblemFeedback failures', () => {
  it('shows an error frame in place of the work and reports it once', async () => {
    await renderFeedback({ work_session_id: 'ws-1' });
    await open();
    await send({ blocks: FIVE, completed: false });
    // The message of an error frame is shown as it came, whereas failures without one fall back to
    // a fixed text.
    await send({ blocks: [], completed: false, error: { message: 'Pages unreadable', llm_output: 'x' } });
    expect(screen.getByText('Try Again?')).toBeTruthy();
    expect(hasDots()).toBe(false);
    expect(screen.getByText('Pages unreadable')).toBeTruthy();
    expect(screen.queryByText('work 0')).toBeNull();
    // Comparing the whole list of calls also proves that the event was recorded once.
    expect(jest.mocked(recordEvent).mock.calls).toEqual([
      ['feedback_generation_failure', { work_session_id: 'ws-1' }],
    ]);

    await fireEvent.press(screen.getByText('Try another problem'));
    expect(screen.getByText('route Camera')).toBeTruthy();
  });

  it('keeps the checker title when an error frame follows a completed result', async () => {
    await renderFeedback();
    await open();
    await send({ blocks: FIVE, completed: true });
    // This frame has no blocks and no completed flag, yet the earlier completion still decides the
    // title and the sheet stays open; only the work gives way to the error.
    await send({ error: { message: 'late failure' } });
    expect(screen.getByText('Checker')).toBeTruthy();
    expect(screen.getByText('late failure')).toBeTruthy();
    expect(screen.getByTestId('feedback-sheet')).toBeTruthy();
  });

  // Three endings that carry no error message: each shows the fixed failure text and, unlike an
  // error frame, records no event. In the last one a valid second block does not make up for the
  // empty first.
  it.each([
    ['a close with the failure code', async () => serverClose(1011)],
    ['a completed check without blocks', async () => send({ blocks: [], completed: true })],
    [
      'a completed check whose first block has no text',
      async () =>
        send({ blocks: [{ ...block(0), text: { text: '' } }, block(1, 'remark')], completed: true }),
    ],
  ])('ends the wait with the failure text on %s', async (_, fail) => {
    await renderFeedback();
    await open();
    await fail();
    expect(screen.getByText('Try Again?')).toBeTruthy();
    expect(hasDots()).toBe(false);
    expect(screen.getByText(FEEDBACK_FAILURE_TEXT)).toBeTruthy();
    expect(recordEvent).not.toHaveBeenCalled();
  });

  it('reconnects after a lost connection at the next watchdog tick, and not after the failure code', async () => {
    await renderFeedback();
    await open();
    await send({ blocks: FIVE, completed: false });
    await serverClose(1006);
    // No new socket is made by the close itself; it appears within these 2000 ms, and the work
    // already received stays visible meanwhile.
    await advance(2000);
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(screen.getByText('Connecting')).toBeTruthy();
    expect(screen.getByText('work 4')).toBeTruthy();
    await open();
    expect(screen.getByText('Building Your Feedback')).toBeTruthy();

    await serverClose(1011);
    // Long enough for several reconnects, so an unchanged socket count shows that the failure code
    // ended the retries.
    await advance(6000);
    expect(FakeWebSocket.instances).toHaveLength(2);
  });
});

describe('ProblemFeedback leaving', () => {
  // The past_question param alone decides which route "Exit" leads to.
  it.each([
    ['from the camera', { work_session_id: 'ws-1' }, 'route Camera'],
    ['from the past questions', { work_session_id: 'ws-1', past_question: true }, 'route PastQuestions'],
  ])('"Exit" opened %s returns there and closes the stream', async (_, params, destination) => {
    await renderFeedback(params);
    await open();
    await fireEvent.press(screen.getByText('Exit'));
    expect(screen.getByText(destination)).toBeTruthy();
    expect(FakeWebSocket.latest().closeCalls).not.toHaveLength(0);
  });

  it('closes the stream on blur and, back on the screen, reconnects 2000 ms after the focus', async () => {
    await renderFeedback({ work_session_id: 'ws-1' });
    await open();
    await send({ blocks: FIVE, completed: true });
    // After a normal end nothing reconnects while the screen stays in focus, but leaving and
    // coming back starts the connection again.
    await serverClose(1000);
    await act(async () => navigationRef.navigate('Other' as never));
    expect(screen.getByText('route Other')).toBeTruthy();
    // Nothing may connect while another screen is in front, however long that lasts.
    await advance(6000);
    expect(FakeWebSocket.instances).toHaveLength(1);

    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Checker')).toBeTruthy();
    // Stops one millisecond short, so together with the next step it pins the delay at exactly
    // 2000 ms from the focus.
    await advance(1999);
    expect(FakeWebSocket.instances).toHaveLength(1);
    await advance(1);
    expect(FakeWebSocket.instances).toHaveLength(2);
    // Still the checker title, with dots while connecting and none once open.
    expect(screen.getByText('Checker')).toBeTruthy();
    expect(hasDots()).toBe(true);
    await open();
    expect(hasDots()).toBe(false);
  });

  it('starts over on a new work session, keeping the old result until the new one arrives', async () => {
    await renderFeedback({ work_session_id: 'ws-1' });
    await open();
    await send({ blocks: FIVE, completed: false });
    // Changes the id on the mounted screen: the old socket is closed and a new one made at once,
    // with no timer advanced.
    await act(async () => navigationRef.setParams({ work_session_id: 'ws-2' } as never));
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(FakeWebSocket.instances[0].closeCalls).not.toHaveLength(0);
    // The trailing ampersand makes sure that the id ends there and is not just the start of a
    // longer one.
    expect(FakeWebSocket.latest().url).toContain('work_session_id=ws-2&');
    expect(screen.getByText('work 4')).toBeTruthy();
    await open();
    // Block 7 does not occur in the first result, so its text can only come from the new session,
    // and the missing "work 4" shows that the old blocks were replaced and not merged.
    await send({ blocks: [block(7)], completed: false });
    expect(screen.queryByText('work 4')).toBeNull();
    expect(screen.getByText('work 7')).toBeTruthy();
  });
});
