// A websocket the test drives by hand, for fake-timer tests of the streams.
import type { SocketLike, WebSocketClass } from '@/api/streams';

export class FakeWebSocket implements SocketLike {
  static instances: FakeWebSocket[] = [];

  static reset() {
    FakeWebSocket.instances = [];
  }

  static latest(): FakeWebSocket {
    const socket = FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  readyState = 0;
  sent: string[] = [];
  closeCalls: (number | undefined)[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;

  constructor(readonly url: string) {
    FakeWebSocket.instances.push(this);
  }

  send(data: string) {
    this.sent.push(data);
  }

  close(code?: number) {
    this.closeCalls.push(code);
    if (this.readyState < 2) this.readyState = 2;
  }

  // The server's side.
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }

  message(data: string | object) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  serverClose(code: number, reason = '') {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }

  error() {
    this.onerror?.({});
  }
}

/**
 * Puts `Impl` (the hand-driven fake unless given, e.g. the `ws` client for a real server) in
 * place of the global WebSocket class the streams open, with no fake sockets left from before.
 */
export function installFakeWebSocket(Impl: WebSocketClass = FakeWebSocket) {
  const original = globalThis.WebSocket;
  FakeWebSocket.reset();
  globalThis.WebSocket = Impl as unknown as typeof WebSocket;
  return {
    restore() {
      globalThis.WebSocket = original;
    },
  };
}
export type SocketSwap = ReturnType<typeof installFakeWebSocket>;
