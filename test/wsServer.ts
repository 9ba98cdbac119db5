/*
 * Runs a websocket server and pairs each client connection with one `nextConnection` call,
 * whichever comes first. Connections without a caller queue in `pending`, callers without a
 * connection queue in `waiting`, and both are served oldest first.
 */
import type { IncomingMessage } from 'http';

import { WebSocketServer, type WebSocket } from 'ws';

export interface TestConnection {
  socket: WebSocket;
  request: IncomingMessage;
  firstFrame: Promise<string>;
}

export interface TestSocketServer {
  url: string;
  /** Resolves with the next client connection and the address it asked for. */
  nextConnection(): Promise<TestConnection>;
  close(): Promise<void>;
}

/** A real websocket server on loopback for stream tests. */
export async function startTestSocketServer(): Promise<TestSocketServer> {
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const waiting: ((connection: TestConnection) => void)[] = [];
  const pending: TestConnection[] = [];
  server.on('connection', (socket, request) => {
    // Listening starts as the client connects, so a frame sent before the test takes the
    // connection is still caught. It stays pending if the client sends nothing.
    const firstFrame = new Promise<string>((resolve) =>
      socket.once('message', (data) => resolve(String(data))),
    );
    const connection = { socket, request, firstFrame };
    const waiter = waiting.shift();
    if (waiter) waiter(connection);
    else pending.push(connection);
  });
  return {
    url: `ws://127.0.0.1:${port}`,
    nextConnection: () =>
      new Promise((resolve) => {
        const ready = pending.shift();
        if (ready) resolve(ready);
        else waiting.push(resolve);
      }),
    close: () =>
      new Promise((resolve) => {
        // The close callback waits for open connections to end, so the clients are dropped first.
        for (const client of server.clients) client.terminate();
        server.close(() => resolve());
      }),
  };
}
