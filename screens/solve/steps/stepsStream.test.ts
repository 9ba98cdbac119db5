/*
 * Runs the steps stream against a fake WebSocket and fake timers, with the real reducer turning
 * each dispatched action into a state the tests can read. A typical test connects, pushes frames
 * through the latest fake socket and moves the clock 100 ms, because a frame reaches the state
 * only once the debounce has run out. Assertions then look at the reduced state, the list of
 * status texts shown or the number of sockets created. The later tests cover how connections end:
 * failures, closes, replacement and stopping.
 */
import { BUILD_FAILURE_TEXT } from '@/api/stepsFrame';
import type { WebSocketClass } from '@/api/streams';
import { recordEvent } from '@/services/sessionRecording';
import { FakeWebSocket } from '@/test/fakeWebSocket';

import { initialStepByStepState, stepByStepReducer, type StepByStepState } from './stepByStepState';
import { createStepsStream } from './stepsStream';
import { frame, step } from '../testFixtures';

/**
 * The stream calls `trackEvent`; the tests watch one layer further down, at the recording service
 * the event has to reach.
 */
const mockedRecordEvent = recordEvent as jest.Mock;

/**
 * Wires a stream to a local state variable in place of a React store, so each dispatch is reduced
 * at once and no rendering is involved.
 */
function harness(workSessionId = 'ws-1') {
  let state: StepByStepState = initialStepByStepState(true);
  const statuses: string[] = [];
  // Kept as an object so that a test can change the id after the stream exists; the target's
  // getter reads it again at each attempt.
  const route = { workSessionId };
  const stream = createStepsStream({
    target: {
      workSessionId: () => route.workSessionId,
      websocketBase: () => 'wss://backend.test',
      deviceId: () => 'device-1',
    },
    dispatch: (action) => {
      state = stepByStepReducer(state, action);
      // The text is read after the reducer has run, so the list holds what the screen would show.
      // Only these three action types add an entry; a text changed by another action has to be
      // read from `state()`.
      if (action.type === 'status' || action.type === 'failure' || action.type === 'buildFailed') {
        statuses.push(state.statusText);
      }
    },
    WebSocketImpl: FakeWebSocket as unknown as WebSocketClass,
    getToken: async () => undefined,
  });
  // `state` is a function because the variable is reassigned on each dispatch; a destructured
  // value would stay at the initial state.
  return { stream, statuses, route, state: () => state };
}

// The debounce and the watchdog both run on timers, so the clock is faked before a stream is
// created. The socket list is emptied too, since tests count instances from zero.
beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.reset();
  mockedRecordEvent.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the steps stream', () => {
  it('asks for the work session and shows "Connecting", then "Building Your Steps" once open', () => {
    const { stream, statuses } = harness();
    stream.connect('Connecting', 'Building Your Steps');
    expect(FakeWebSocket.latest().url).toBe(
      'wss://backend.test/steps/listen_for_steps?work_session_id=ws-1&device_id=device-1&sending_token=true',
    );
    FakeWebSocket.latest().open();
    expect(statuses).toEqual(['Connecting', 'Building Your Steps']);
  });

  it('handles a burst 50 ms apart once, 100 ms after its last frame, with that frame', () => {
    const { stream, state } = harness();
    stream.connect('Connecting', 'Building Your Steps');
    const socket = FakeWebSocket.latest();
    socket.open();
    // Frames arrive at 0, 50, 100 and 150 ms and the loop leaves the clock at 200. Each one
    // restarts the 100 ms wait, so the last is due at 250: nothing at 249, four steps one
    // millisecond later.
    for (let count = 1; count <= 4; count += 1) {
      socket.message(frame(count));
      jest.advanceTimersByTime(50);
    }
    // The initial state already holds one placeholder step whose instructions are a single space,
    // so a length of 1 here and below means that no frame has been applied.
    expect(state().session.steps[0].instructions.instructions).toBe(' ');
    jest.advanceTimersByTime(49);
    expect(state().session.steps).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(state().session.steps).toHaveLength(4);
  });

  // Each list starts with a valid 0, so the fault lies in a later step. `2 ** 53 + 1` cannot be
  // held exactly by a number and rounds to 2^53, which is outside the safe integer range.
  it.each<[string, unknown[]]>([
    ['-1', [0, -1]],
    ['1e21', [0, 1e21]],
    ['2^53 + 1', [0, 2 ** 53 + 1]],
    ['a repeated number', [0, 1, 1]],
  ])('ignores and logs a frame with step number %s, keeping the steps shown', (_, numbers) => {
    const { stream, state } = harness();
    stream.connect('Connecting', 'Building Your Steps');
    const socket = FakeWebSocket.latest();
    socket.message(frame(2));
    jest.advanceTimersByTime(100);
    // Steps are built from valid fixtures and only the number is overwritten, so nothing else can
    // be the reason for the rejection.
    socket.message({
      ...frame(numbers.length),
      steps: numbers.map((n, k) => ({ ...step(k), step_number: n })),
    });
    jest.advanceTimersByTime(100);
    expect(state().session.steps.map((s) => s.step_number)).toEqual([0, 1]);
    expect(jest.mocked(console.log).mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/^Ignored a malformed steps frame: /),
    );
  });

  // Covers both ways of having no first instructions: an empty text and an empty step list. Each
  // dropped frame would have changed the two steps already shown, so their survival proves that it
  // was not applied.
  it('drops frames whose first step has no instructions, also after earlier frames', () => {
    const { stream, state } = harness();
    stream.connect('Connecting', 'Building Your Steps');
    const socket = FakeWebSocket.latest();
    socket.message(frame(2));
    jest.advanceTimersByTime(100);
    socket.message({ ...frame(3), steps: [step(0, ''), step(1), step(2)] });
    jest.advanceTimersByTime(100);
    socket.message({ ...frame(3), steps: [] });
    jest.advanceTimersByTime(100);
    expect(state().session.steps.map((s) => s.instructions.instructions)).toEqual(['Step 0', 'Step 1']);
  });

  it('lets the first applied frame of each connection set the earned points', () => {
    const { stream, state } = harness();
    stream.startWatchdog();
    stream.connect('Connecting', 'Building Your Steps');
    // A dropped frame does not use up the connection's mark.
    FakeWebSocket.latest().message({ ...frame(1), steps: [], points: 99 });
    // Still null rather than 99: the connection is marked only when a snapshot is applied, so the
    // next frame counts as its first. That one sets 5, and the 50 after it is ignored.
    jest.advanceTimersByTime(100);
    expect(state().earnedPoints).toBeNull();
    FakeWebSocket.latest().message(frame(1, { points: 5 }));
    jest.advanceTimersByTime(100);
    FakeWebSocket.latest().message(frame(2, { points: 50 }));
    jest.advanceTimersByTime(100);
    expect(state().earnedPoints).toBe(5);

    // A dropped connection: the watchdog's new socket sets them again.
    FakeWebSocket.latest().serverClose(1006);
    // Long enough to include a watchdog tick wherever the close fell between two ticks. The new
    // socket is a new connection without a mark, so its first frame replaces 5 with 20.
    jest.advanceTimersByTime(2000);
    expect(FakeWebSocket.instances).toHaveLength(2);
    FakeWebSocket.latest().message(frame(2, { points: 20 }));
    jest.advanceTimersByTime(100);
    expect(state().earnedPoints).toBe(20);
  });

  it('shows a failure frame with its message and output, sends the event once, and keeps later frames', () => {
    const { stream, state, statuses } = harness();
    stream.connect('Connecting', 'Building Your Steps');
    const socket = FakeWebSocket.latest();
    socket.message(frame(1));
    jest.advanceTimersByTime(100);
    socket.message({
      ...frame(1),
      error: { message: 'We could not solve this.', llm_output: 'model said no' },
    });
    jest.advanceTimersByTime(100);
    expect(state().errorText).toBe('We could not solve this.\nmodel said no');
    expect(statuses[statuses.length - 1]).toBe('Try Again?');
    expect(mockedRecordEvent).toHaveBeenCalledTimes(1);
    expect(mockedRecordEvent).toHaveBeenCalledWith('step_generation_failure', { work_session_id: 'ws-1' });

    // A failure does not end the stream: later steps still come in, while the error text stays.
    socket.message(frame(3));
    jest.advanceTimersByTime(100);
    expect(state().session.steps).toHaveLength(3);
    expect(state().errorText).toBe('We could not solve this.\nmodel said no');
  });

  // This failure is inferred from the frame rather than reported in it, so the standard text is
  // shown and no event is sent.
  it('treats a completed session without steps as a failure', () => {
    const { stream, state } = harness();
    stream.connect('Connecting', 'Building Your Steps');
    FakeWebSocket.latest().message({ ...frame(0), completed: true });
    jest.advanceTimersByTime(100);
    expect(state().errorText).toBe(BUILD_FAILURE_TEXT);
    expect(state().statusText).toBe('Try Again?');
    expect(mockedRecordEvent).not.toHaveBeenCalled();
  });

  // 1011 is the close code for a server error. Unlike 1006 it ends the attempt, so ten seconds of
  // a running watchdog open no second socket.
  it('shows the failure text on a 1011 close and does not reconnect', () => {
    const { stream, state } = harness();
    stream.startWatchdog();
    stream.connect('Connecting', 'Building Your Steps');
    FakeWebSocket.latest().open();
    FakeWebSocket.latest().serverClose(1011);
    expect(state().errorText).toBe(
      "I'm sorry, we encountered an error while building your steps. Please try again.",
    );
    expect(state().statusText).toBe('Try Again?');
    jest.advanceTimersByTime(10000);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  // Ticks fall on whole seconds after `startWatchdog`. The close comes at 1000 ms, nothing has
  // happened at 1999, and the tick at 2000 connects with the id set in between and the default
  // texts.
  it('replaces a 1006-closed socket at the next tick, for the route as it is then', () => {
    const { stream, statuses, route } = harness();
    stream.startWatchdog();
    stream.connect('Connecting', 'Building Your Steps');
    FakeWebSocket.latest().open();
    jest.advanceTimersByTime(1000);
    FakeWebSocket.latest().serverClose(1006);
    route.workSessionId = 'ws-2';
    jest.advanceTimersByTime(999);
    expect(FakeWebSocket.instances).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(FakeWebSocket.latest().url).toContain('work_session_id=ws-2');
    FakeWebSocket.latest().open();
    expect(statuses).toEqual(['Connecting', 'Building Your Steps', 'Connecting', 'Building Your Steps']);
  });

  // The waiting frame belongs to the old connection, so applying it would bring back the steps
  // that the new connection is meant to replace.
  it('ignores a frame of a socket replaced while its frame waited in the debounce', () => {
    const { stream, state } = harness();
    stream.connect('Connecting', 'Building Your Steps');
    FakeWebSocket.latest().message(frame(4));
    stream.connect('Regenerating Steps', 'Regenerating Steps');
    jest.advanceTimersByTime(100);
    expect(state().session.steps).toHaveLength(1);
    expect(state().statusText).toBe('Regenerating Steps');
  });

  // Stopping differs from replacing: the frame received before the close is still applied,
  // although the socket is closed with 1000 and no tick opens another.
  it('stops the watchdog and closes the socket when stopped, keeping a frame already waiting', () => {
    const { stream, state } = harness();
    stream.startWatchdog();
    stream.connect('Connecting', 'Building Your Steps');
    FakeWebSocket.latest().open();
    FakeWebSocket.latest().message(frame(2));
    stream.stop();
    expect(FakeWebSocket.latest().closeCalls).toEqual([1000]);
    jest.advanceTimersByTime(10000);
    expect(state().session.steps).toHaveLength(2);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });
});
