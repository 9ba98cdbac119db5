/*
 * Checks the stream conventions from the inside out: address and token frame, then the debouncer,
 * then a listening stream on a fake socket, and last a single stream socket against a real server.
 * The fake-socket tests play the server by hand through open, message and serverClose, and most of
 * them move a fake clock to reach the debounce and watchdog times. The token mock, the list of
 * fake sockets and the console spy are shared by the tests and set afresh before each one.
 */
import WebSocket from 'ws';

import { FakeWebSocket } from '@/test/fakeWebSocket';
import { startTestSocketServer, type TestSocketServer } from '@/test/wsServer';

import {
  createDebouncer,
  createListeningStream,
  openStreamSocket,
  SENDING_TOKEN,
  streamAddress,
  tokenFrame,
  type ListeningStreamCallbacks,
  type WebSocketClass,
} from './streams';

// The access-token reader every stream is given.
const mockedToken = jest.fn<Promise<string | undefined>, []>();
const Fake = FakeWebSocket as unknown as WebSocketClass;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  FakeWebSocket.reset();
  mockedToken.mockReset();
  // Without a token of its own, a test sends "{}" as its token frame.
  mockedToken.mockResolvedValue(undefined);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  // The tests against the real server need real time, so a fake clock must not outlive its test.
  jest.useRealTimers();
});

describe('streamAddress and tokenFrame', () => {
  // Form encoding turns a space into "+", so a literal "+" or "&" in a value has to be escaped.
  // The pairs keep the order they were given in.
  it.each([
    [
      [['work_session_id', 'ws 1'], ['device_id', 'd&1'], SENDING_TOKEN],
      'wss://b.test/steps/listen?work_session_id=ws+1&device_id=d%261&sending_token=true',
    ],
    [
      [['answer_text', '\\frac{1}{2} = x'], SENDING_TOKEN],
      'wss://b.test/steps/listen?answer_text=%5Cfrac%7B1%7D%7B2%7D+%3D+x&sending_token=true',
    ],
  ] as const)('%j', (query, expected) => {
    expect(streamAddress('wss://b.test', 'steps/listen', query)).toBe(expected);
  });

  // An empty token counts as no token.
  it.each([
    [undefined, '{}'],
    ['', '{}'],
    ['abc.def', '{"token":"abc.def"}'],
  ])('token %p → %s', (token, frame) => expect(tokenFrame(token)).toBe(frame));
});

describe('createDebouncer', () => {
  // The pushes fall at 0, 50, 100 and 150 ms, each restarting the wait. The last is due at 250 ms:
  // the loop ends at 200, 49 more gives 249 with nothing handed on, and one more delivers 4.
  it('hands on only the last value of a burst, 100 ms after it', () => {
    jest.useFakeTimers();
    const handled: number[] = [];
    const debounce = createDebouncer<number>(100, (n) => handled.push(n));
    for (let n = 1; n <= 4; n += 1) {
      debounce.push(n);
      jest.advanceTimersByTime(50);
    }
    expect(handled).toEqual([]);
    jest.advanceTimersByTime(49);
    expect(handled).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(handled).toEqual([4]);
  });

  // 'b' is pushed at 50 ms and so is due at 150. Replacing the value keeps the list of waiting
  // callbacks, which is why 'after a' runs although 'a' itself never does. Cancelling drops both
  // the value and its callbacks.
  it('runs what waits for the pending value right after it, or at once when nothing is pending', () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const debounce = createDebouncer<string>(100, (value) => order.push(value));
    debounce.afterWaiting(() => order.push('idle'));
    debounce.push('a');
    debounce.afterWaiting(() => order.push('after a'));
    jest.advanceTimersByTime(50);
    // A newer value restarts the wait, and what waited now follows it.
    debounce.push('b');
    jest.advanceTimersByTime(99);
    expect(order).toEqual(['idle']);
    jest.advanceTimersByTime(1);
    expect(order).toEqual(['idle', 'b', 'after a']);

    debounce.push('c');
    debounce.afterWaiting(() => order.push('after c'));
    debounce.cancel();
    jest.advanceTimersByTime(200);
    expect(order).toEqual(['idle', 'b', 'after a']);
  });
});

/**
 * Builds a stream on the fake socket and records what it reports: parsed frames in `frames`,
 * everything else by name in `events`. A callback passed in replaces the recording one.
 */
function listening(callbacks: Partial<ListeningStreamCallbacks> = {}) {
  const frames: unknown[] = [];
  const events: string[] = [];
  let attempt = 0;
  const stream = createListeningStream({
    label: 'test stream',
    getToken: mockedToken,
    // Counts up at each read, so a socket's URL tells which connection it belongs to and shows
    // that the address was not reused.
    address: () => `wss://b.test/a?attempt=${++attempt}`,
    WebSocketImpl: Fake,
    callbacks: {
      onFrame: (data) => frames.push(data),
      onConnecting: () => events.push('connecting'),
      onOpen: () => events.push('open'),
      onComplete: () => events.push('complete'),
      onFailure: () => events.push('failure'),
      onClose: (code) => events.push(`close ${code}`),
      ...callbacks,
    },
  });
  return { stream, frames, events };
}

/**
 * Lets the pending promise callbacks run, since the token is sent only after its promise settles.
 * The real setImmediate is taken so that this works whether or not the clock is faked.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

describe('createListeningStream', () => {
  it('sends the token once on open, and "{}" without one', async () => {
    mockedToken.mockResolvedValueOnce('secret-token');
    const { stream } = listening();
    stream.connect();
    FakeWebSocket.latest().open();
    await flush();
    expect(FakeWebSocket.latest().sent).toEqual(['{"token":"secret-token"}']);

    // The one-time token is used up, so this second connection gets the default of none.
    stream.connect();
    FakeWebSocket.latest().open();
    await flush();
    expect(FakeWebSocket.latest().sent).toEqual(['{}']);
    // The token never reaches the console.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('secret-token');
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('wss://b.test');
  });

  // The token promise is left pending until the socket has been replaced. The second socket is
  // never opened, so only the first one has asked for a token.
  it('holds the token back from a socket replaced or closed while it was fetched', async () => {
    let release: (token: string) => void = () => {};
    mockedToken.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const { stream } = listening();
    stream.connect();
    const first = FakeWebSocket.latest();
    first.open();
    stream.connect();
    release('t');
    await flush();
    expect(first.sent).toEqual([]);
    expect(first.closeCalls).toEqual([1000]);
  });

  // Two guards are at work. The frame already in the debounce is stopped by the check on the
  // current connection when the wait ends; the later frame and the 1011 close are ignored by the
  // detached socket itself, so no 'failure' is recorded.
  it('drops frames and closes of a replaced socket, also a frame still in the debounce', () => {
    jest.useFakeTimers();
    const { stream, frames, events } = listening();
    stream.connect();
    const first = FakeWebSocket.latest();
    first.open();
    first.message({ n: 1 });
    stream.connect();
    jest.advanceTimersByTime(100);
    first.message({ n: 2 });
    first.serverClose(1011);
    jest.advanceTimersByTime(100);
    expect(frames).toEqual([]);
    expect(events).toEqual(['connecting', 'open', 'connecting']);

    FakeWebSocket.latest().message({ n: 3 });
    jest.advanceTimersByTime(100);
    expect(frames).toEqual([{ n: 3 }]);
  });

  // The bad frame never enters the debounce, so it neither displaces the waiting frame nor
  // restarts its wait.
  it('logs and ignores a frame that is not JSON', () => {
    jest.useFakeTimers();
    const { stream, frames } = listening();
    stream.connect();
    FakeWebSocket.latest().message({ n: 1 });
    FakeWebSocket.latest().message('<html>oops');
    jest.advanceTimersByTime(100);
    expect(frames).toEqual([{ n: 1 }]);
    expect(logSpy).toHaveBeenCalledWith(expect.stringContaining('not JSON'));
  });

  // 1000 and 1011 have callbacks of their own; any other code is passed on as a number.
  it('classifies close codes', () => {
    const { stream, events } = listening();
    for (const code of [1000, 1011, 1006]) {
      stream.connect();
      FakeWebSocket.latest().serverClose(code);
    }
    expect(events).toEqual(['connecting', 'complete', 'connecting', 'failure', 'connecting', 'close 1006']);
    // The address is read afresh for every attempt.
    expect(FakeWebSocket.instances.map((socket) => socket.url)).toEqual([
      'wss://b.test/a?attempt=1',
      'wss://b.test/a?attempt=2',
      'wss://b.test/a?attempt=3',
    ]);
  });

  describe('watchdog', () => {
    // Must come before the connection is made: the age of a handshake is measured with Date.now(),
    // which has to move with the fake clock.
    beforeEach(() => jest.useFakeTimers());

    // The reconnection really connects, so each replacement shows up as a new fake socket as well
    // as a call.
    function watched() {
      const made = listening();
      const reconnect = jest.fn(() => {
        made.stream.connect();
      });
      made.stream.connect();
      made.stream.startWatchdog(reconnect);
      return { ...made, reconnect };
    }

    // Ticks come every 2000 ms from the start of the watchdog, not from the close. The socket
    // closes at 2500, so it is replaced at 4000.
    it('replaces a closed socket at its next tick, not before', () => {
      const { reconnect } = watched();
      FakeWebSocket.latest().open();
      jest.advanceTimersByTime(2000);
      expect(reconnect).not.toHaveBeenCalled();
      jest.advanceTimersByTime(500);
      FakeWebSocket.latest().serverClose(1006);
      jest.advanceTimersByTime(1499);
      expect(reconnect).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(reconnect).toHaveBeenCalledTimes(1);
      expect(FakeWebSocket.instances).toHaveLength(2);
    });

    it('makes the next connection itself when given no reconnection', () => {
      const { stream } = listening();
      stream.connect();
      stream.startWatchdog();
      FakeWebSocket.latest().serverClose(1006);
      jest.advanceTimersByTime(2000);
      expect(FakeWebSocket.instances.map((socket) => socket.url)).toEqual([
        'wss://b.test/a?attempt=1',
        'wss://b.test/a?attempt=2',
      ]);
    });

    // The ticks at 2000 to 8000 find a handshake younger than the limit. At 10000 its age equals
    // the limit, which is enough to replace it.
    it('gives a slow handshake 10 seconds before replacing it', () => {
      const { reconnect } = watched();
      jest.advanceTimersByTime(8000);
      expect(reconnect).not.toHaveBeenCalled();
      jest.advanceTimersByTime(2000);
      expect(reconnect).toHaveBeenCalledTimes(1);
      expect(FakeWebSocket.instances[0].closeCalls).toEqual([1000]);
    });

    // Both codes are final, so the interval is cleared; five ticks' worth of time passes without a
    // reconnection.
    it.each([1000, 1011])('stops for good after a close with %p', (code) => {
      const { stream, reconnect } = watched();
      FakeWebSocket.latest().open();
      FakeWebSocket.latest().serverClose(code);
      jest.advanceTimersByTime(10000);
      expect(reconnect).not.toHaveBeenCalled();
      expect(stream.watchdogRunning).toBe(false);
    });

    // Were the second start to make another interval, stop would clear only one of them and the
    // other would reconnect during the 10 seconds. Stopping keeps the closed socket as the current
    // one, so the first tick after a new start finds it in need of replacing.
    it('starts only once, and a blur-closed socket is replaced after the next start', () => {
      const { stream, reconnect } = watched();
      stream.startWatchdog(reconnect);
      FakeWebSocket.latest().open();
      stream.stop();
      jest.advanceTimersByTime(10000);
      expect(reconnect).not.toHaveBeenCalled();
      stream.startWatchdog(reconnect);
      jest.advanceTimersByTime(2000);
      expect(reconnect).toHaveBeenCalledTimes(1);
    });
  });
});

describe('against a real websocket server', () => {
  let server: TestSocketServer;
  beforeEach(async () => {
    server = await startTestSocketServer();
  });
  afterEach(() => server.close());

  // Uses real time, so the steps wait on promises instead of moving a clock.
  it('asks for the address, sends the token frame, hands on debounced frames and the normal end', async () => {
    mockedToken.mockResolvedValue('tok-1');
    const frames: unknown[] = [];
    let frameHandedOn: () => void = () => {};
    const handedOn = new Promise<void>((resolve) => (frameHandedOn = resolve));
    const done = new Promise<void>((resolve) => {
      // Opened inside the promise's executor, which runs at once, so the connection is under way
      // before the server is asked for it.
      openStreamSocket({
        WebSocketImpl: WebSocket as unknown as WebSocketClass,
        url: streamAddress(server.url, 'steps/listen_for_steps', [['work_session_id', 'a b'], SENDING_TOKEN]),
        label: 'steps stream',
        getToken: mockedToken,
        onFrame: (data) => {
          frames.push(data);
          frameHandedOn();
        },
        onComplete: () => resolve(),
      });
    });
    const { socket, request, firstFrame } = await server.nextConnection();
    expect(request.url).toBe('/steps/listen_for_steps?work_session_id=a+b&sending_token=true');
    expect(await firstFrame).toBe('{"token":"tok-1"}');
    // Sent back to back, the two frames fall into one debounce and only the second is handed on.
    socket.send(JSON.stringify({ n: 1 }));
    socket.send(JSON.stringify({ n: 2 }));
    // Closed once the debounce has run out, however late the frames arrive.
    await handedOn;
    // A close is reported without waiting for the debounce, so closing earlier could finish the
    // test before the frame arrived.
    socket.close(1000);
    await done;
    expect(frames).toEqual([{ n: 2 }]);
  });

  // Only the 1011 callback settles the promise; a close reported in another way would leave the
  // test waiting until it times out.
  it('reports a failure close', async () => {
    const failed = new Promise<void>((resolve) => {
      openStreamSocket({
        WebSocketImpl: WebSocket as unknown as WebSocketClass,
        url: `${server.url}/steps/listen_for_steps`,
        label: 'steps stream',
        getToken: mockedToken,
        onFrame: () => {},
        onFailure: () => resolve(),
      });
    });
    const { socket, firstFrame } = await server.nextConnection();
    expect(await firstFrame).toBe('{}');
    socket.close(1011, 'boom');
    await failed;
  });
});
