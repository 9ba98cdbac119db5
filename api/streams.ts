// The websocket conventions that every stream of the solver and the checker shares:
// the address, the one token frame, the trailing debounce of frames, the close codes and
// the watchdog of the listening streams.
import { formEncodePairs } from './formEncode';

const CLOSE_NORMAL = 1000;
const CLOSE_FAILURE = 1011;
const FRAME_DEBOUNCE_MS = 100;
const WATCHDOG_INTERVAL_MS = 2000;
/** A handshake younger than this is left alone by the watchdog. */
const CONNECTING_GRACE_MS = 10000;

/** Every stream's query carries this pair. */
export const SENDING_TOKEN: readonly [string, string] = ['sending_token', 'true'];

// The readyState values of the browser, React Native and `ws` sockets alike.
const SOCKET_CONNECTING = 0;
const SOCKET_OPEN = 1;

/** What the app needs of a websocket: the browser's, React Native's and `ws`'s all fit. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
}

export type WebSocketClass = new (url: string) => SocketLike;

// Looked up at each connection, so tests can put a fake in its place.
const globalWebSocket = (): WebSocketClass => globalThis.WebSocket as unknown as WebSocketClass;

export type TokenSource = () => Promise<string | undefined>;

/** The websocket base, "/", the path and the form-encoded query (no "/" before "?"). */
export function streamAddress(
  base: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const address = `${base}/${path}`;
  return query.length ? `${address}?${formEncodePairs(query)}` : address;
}

/** The only frame the app sends: the access token, or "{}" without one. */
export function tokenFrame(token: string | undefined): string {
  return token ? JSON.stringify({ token }) : '{}';
}

export interface Debouncer<T> {
  /** Restarts the wait; only the last value of a burst is handed on. */
  push(value: T): void;
  /** Runs `run` right after the value waiting now is handed on, or at once when none waits. */
  afterWaiting(run: () => void): void;
  /** Drops the waiting value and what was to run after it. */
  cancel(): void;
}

/** Trailing debounce with no longest wait. */
export function createDebouncer<T>(wait: number, handle: (value: T) => void): Debouncer<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let after: (() => void)[] = [];
  return {
    push(value) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        const waiting = after;
        after = [];
        try {
          handle(value);
        } finally {
          waiting.forEach((run) => run());
        }
      }, wait);
    },
    afterWaiting(run) {
      if (timer !== undefined) after.push(run);
      else run();
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      after = [];
    },
  };
}

interface StreamCallbacks {
  onOpen?(): void;
  /** After the token frame went out (or was held back because the socket is gone). */
  onTokenSent?(): void;
  /** A parsed frame, after the debounce. */
  onFrame(data: unknown): void;
  /** Close 1000. */
  onComplete?(): void;
  /** Close 1011. */
  onFailure?(): void;
  /** Any other close code. */
  onClose?(code: number, reason: string): void;
  onError?(): void;
}

interface StreamSocketOptions extends StreamCallbacks {
  /** The platform's WebSocket unless given (tests pass a `ws` client or a fake). */
  WebSocketImpl?: WebSocketClass;
  url: string;
  /** Names the stream in console lines; the address itself is never logged. */
  label: string;
  /** Reads the access token for the token frame; given by the caller, so this layer knows no session. */
  getToken: TokenSource;
  /** Besides the socket being open: whether the token should still go out. */
  mayToken?: () => boolean;
  /** A debouncer shared with other sockets; each socket gets its own otherwise. */
  debounce?: Debouncer<() => void>;
}

export interface StreamSocket {
  readonly socket: SocketLike;
  /** Date.now() when the socket was made. */
  readonly createdAt: number;
  /** Runs `run` once a frame still waiting in the debounce has been handed on (at once if none). */
  afterWaitingFrame(run: () => void): void;
  /** Closes the socket and drops whatever it reports later. */
  close(): void;
}

async function fetchToken(getToken: TokenSource, label: string): Promise<string | undefined> {
  try {
    return await getToken();
  } catch {
    console.log(`Could not read the access token for the ${label}; sending none.`);
    return undefined;
  }
}

/** Opens one stream socket and wires the shared conventions to the callbacks. */
export function openStreamSocket(options: StreamSocketOptions): StreamSocket {
  const { label, getToken, mayToken = () => true } = options;
  const debounce = options.debounce ?? createDebouncer<() => void>(FRAME_DEBOUNCE_MS, (run) => run());
  let detached = false;

  console.log('Connecting to websocket...', label);
  const WebSocketImpl = options.WebSocketImpl ?? globalWebSocket();
  const socket = new WebSocketImpl(options.url);

  socket.onopen = () => {
    if (detached) return;
    console.log('websocket connection open', label);
    options.onOpen?.();
    void fetchToken(getToken, label).then((token) => {
      if (!detached && socket.readyState === SOCKET_OPEN && mayToken()) socket.send(tokenFrame(token));
      if (!detached) options.onTokenSent?.();
    });
  };

  socket.onmessage = (event) => {
    if (detached) return;
    let data: unknown;
    try {
      data = JSON.parse(String(event.data));
    } catch {
      console.log(`Ignored a ${label} frame that is not JSON.`);
      return;
    }
    debounce.push(() => options.onFrame(data));
  };

  socket.onerror = () => {
    if (detached) return;
    console.log(`An error occurred on the ${label}.`);
    options.onError?.();
  };

  socket.onclose = (event) => {
    if (detached) return;
    detached = true;
    const { code } = event;
    const reason = event.reason ?? '';
    if (code === CLOSE_NORMAL) {
      console.log(`${label} closed normally: ${code} ${reason}`);
      options.onComplete?.();
    } else if (code === CLOSE_FAILURE) {
      console.log(`${label} closed abnormally: ${code} ${reason}`);
      options.onFailure?.();
    } else {
      console.log(`${label} closed abnormally: ${code} ${reason}`);
      options.onClose?.(code, reason);
    }
  };

  return {
    socket,
    createdAt: Date.now(),
    afterWaitingFrame: (run) => debounce.afterWaiting(run),
    close() {
      detached = true;
      try {
        socket.close(CLOSE_NORMAL);
      } catch (error) {
        console.log(`An error occurred while closing the ${label}: `, error);
      }
    },
  };
}

/** Handle of one connection of a listening stream; frames come with it. */
export interface StreamConnection {
  readonly id: number;
}

export interface ListeningStreamCallbacks {
  /** Before each connection, the watchdog's too. */
  onConnecting?(): void;
  onOpen?(connection: StreamConnection): void;
  onFrame(data: unknown, connection: StreamConnection): void;
  onComplete?(connection: StreamConnection): void;
  onFailure?(connection: StreamConnection): void;
  onClose?(code: number, connection: StreamConnection): void;
}

interface ListeningStreamOptions {
  label: string;
  getToken: TokenSource;
  /** Read at each connection, so the watchdog's follows the screen as it is then. */
  address: () => string;
  WebSocketImpl?: WebSocketClass;
  callbacks: ListeningStreamCallbacks;
}

export interface ListeningStream {
  /** Closes the socket held, if any, and opens the next; it becomes the stream's socket. */
  connect(): StreamConnection;
  /** On focus: starts the 2000 ms watchdog unless one runs; it reconnects with `reconnect`. */
  startWatchdog(reconnect?: () => void): void;
  /** On blur: stops the watchdog and closes the socket; a frame already waiting still comes. */
  stop(): void;
  readonly watchdogRunning: boolean;
  dispose(): void;
}

/**
 * A stream that a screen follows: at most one socket at a time, events of a replaced
 * socket dropped, one debounce for all its connections, and the watchdog.
 */
export function createListeningStream({
  label,
  getToken,
  address,
  WebSocketImpl,
  callbacks,
}: ListeningStreamOptions): ListeningStream {
  let current: { connection: StreamConnection; socket: StreamSocket } | null = null;
  let nextId = 0;
  let watchdog: ReturnType<typeof setInterval> | undefined;
  const debounce = createDebouncer<() => void>(FRAME_DEBOUNCE_MS, (run) => run());

  const isCurrent = (connection: StreamConnection) => current?.connection === connection;

  function stopWatchdog() {
    if (watchdog !== undefined) clearInterval(watchdog);
    watchdog = undefined;
  }

  function needsReplacing(): boolean {
    if (!current) return false;
    const { readyState } = current.socket.socket;
    if (readyState === SOCKET_OPEN) return false;
    if (readyState === SOCKET_CONNECTING) return Date.now() - current.socket.createdAt >= CONNECTING_GRACE_MS;
    return true;
  }

  function connect(): StreamConnection {
    callbacks.onConnecting?.();
    current?.socket.close();
    nextId += 1;
    const connection: StreamConnection = { id: nextId };
    const live = (run: () => void) => () => {
      if (isCurrent(connection)) run();
    };
    const socket = openStreamSocket({
      WebSocketImpl,
      url: address(),
      label,
      getToken,
      debounce,
      mayToken: () => isCurrent(connection),
      onOpen: live(() => callbacks.onOpen?.(connection)),
      // Checked again when the debounce runs out: the socket may have been replaced meanwhile.
      onFrame: (data) => {
        if (isCurrent(connection)) callbacks.onFrame(data, connection);
      },
      onComplete: live(() => {
        stopWatchdog();
        callbacks.onComplete?.(connection);
      }),
      onFailure: live(() => {
        stopWatchdog();
        callbacks.onFailure?.(connection);
      }),
      onClose: (code) => {
        if (isCurrent(connection)) callbacks.onClose?.(code, connection);
      },
    });
    current = { connection, socket };
    return connection;
  }

  return {
    connect,
    startWatchdog(reconnect = connect) {
      if (watchdog !== undefined) return;
      watchdog = setInterval(() => {
        if (needsReplacing()) reconnect();
      }, WATCHDOG_INTERVAL_MS);
    },
    stop() {
      stopWatchdog();
      current?.socket.close();
    },
    get watchdogRunning() {
      return watchdog !== undefined;
    },
    dispose() {
      stopWatchdog();
      debounce.cancel();
      current?.socket.close();
      current = null;
    },
  };
}
