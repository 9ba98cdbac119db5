/* eslint-disable @typescript-eslint/no-require-imports */
import { screen, waitFor } from '@testing-library/react-native';
import WebSocket from 'ws';

import type { WebSocketClass } from '@/api/streams';
import { bounded } from '@/api/textLimits';
import { getAccessToken } from '@/services/sessionClient';
import { FakeWebSocket, installFakeWebSocket, type SocketSwap } from '@/test/fakeWebSocket';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startTestSocketServer, type TestSocketServer } from '@/test/wsServer';

import { ANSWER_TOO_LONG_TEXT, SUBMIT_ERROR_TEXT } from './answerEvaluation';
import { Step } from './Step';
import type { StepCardProps } from './stepCardProps';

// Jest hoists this call above the imports, so the factory loads its mock with `require` instead of
// using an imported name.
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

// The card against a real websocket server on loopback, with real timers.
let sockets: SocketSwap;
let server: TestSocketServer;

// The server must be listening before a card renders, because `renderCard` passes its URL into the
// config.
beforeEach(async () => {
  server = await startTestSocketServer();
  sockets = installFakeWebSocket(WebSocket as unknown as WebSocketClass);
  (getAccessToken as jest.Mock).mockReset().mockImplementation(async () => 'token-7');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Socket events arrive outside act here by nature; every other error still shows.
  const error = console.error.bind(console);
  // The real method was bound before this spy replaced it; calling `console.error` in here would
  // recurse.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) error(...args);
  });
});
afterEach(async () => {
  sockets.restore();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Rendering is enough to submit the answer. `completed` must be true or the hook returns early,
 * and `current` must be true for a verdict to reach `handleAnswer`. The props are returned so
 * tests can inspect their mocks.
 */
function renderCard(answer: string) {
  const props: StepCardProps = {
    stepNumber: 0,
    instructions: 'Subtract $3$',
    current: true,
    future: false,
    completed: true,
    fullOpacity: true,
    answer,
    answerSubmittedAt: 1,
    setStreamingStep: jest.fn(),
    handleAnswer: jest.fn(),
    handleReveal: jest.fn(),
    handleMultipleChoiceFocus: jest.fn(),
    handleRegenerationTrigger: jest.fn(),
    workSessionId: 'ws-3',
    showButtons: true,
    visible: true,
    answers: [],
  };
  renderWithProviders(<Step {...props} />, { config: { backendWebsocketURL: server.url } });
  return props;
}

/**
 * Nodes come in render order, so comparing the whole list also checks the order of the chat.
 */
const texts = () => screen.queryAllByTestId('katex').map((node) => node.props.children as string);
const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

describe('the answer stream on a real socket', () => {
  it('asks with the answer, sends the token, streams the explanation and ends on the completed frame', async () => {
    const props = renderCard('2x = 8');
    const { socket, request, firstFrame } = await server.nextConnection();
    // The query is form-encoded: a space becomes + and = becomes %3D. The optional multiple-choice
    // and forced parameters are absent for a typed answer.
    expect(request.url).toBe(
      '/steps/submit_user_answer_stream_response?answer_text=2x+%3D+8&step_number=0&work_session_id=ws-3&device_id=device-1&sending_token=true',
    );
    // The token travels in the first message and not in the address.
    expect(await firstFrame).toBe(JSON.stringify({ token: 'token-7' }));

    // An unfinished frame only sets the live text; the chat entry itself stays pending.
    socket.send(JSON.stringify({ explanation: { explanation: 'Subtracting 3' }, completed: false }));
    await waitFor(() => expect(texts()).toContain('Subtracting 3'));
    await pause(150);
    socket.send(
      JSON.stringify({
        explanation: { explanation: 'Subtracting 3 gives 2x = 8. Correct!' },
        completed: true,
        correct: { correct: true },
        user_answer_text: '$2x = 8$',
      }),
    );
    // Closing right behind the completed frame covers the case where that frame still waits in the
    // debounce: it has to be handled before the close is judged, or the answer would end as an
    // error.
    socket.close(1000);
    await waitFor(() => expect(props.handleAnswer).toHaveBeenCalledWith(0, true, false));
    // The server's `user_answer_text` replaces the typed text, and the pending entry is gone.
    await waitFor(() =>
      expect(texts()).toEqual(['Subtract $3$', '$2x = 8$', 'Subtracting 3 gives 2x = 8. Correct!']),
    );
    // The mark is cleared by a timer one second after the socket ends, hence the wait.
    await waitFor(() => expect(props.setStreamingStep).toHaveBeenLastCalledWith(0, false));
    expect(screen.queryByText(SUBMIT_ERROR_TEXT)).toBeNull();
  });

  it('turns a server that goes away mid-answer into the error entry', async () => {
    const props = renderCard('x = 1');
    const { socket, firstFrame } = await server.nextConnection();
    await firstFrame;
    socket.send(JSON.stringify({ explanation: { explanation: 'Let me' }, completed: false }));
    // Waiting for the partial text ensures the connection drops mid-answer; the error entry must
    // then replace both that text and the pending entry.
    await waitFor(() => expect(texts()).toContain('Let me'));
    socket.terminate();
    await waitFor(() => expect(texts()).toEqual(['Subtract $3$', 'x = 1', SUBMIT_ERROR_TEXT]));
    expect(props.handleAnswer).not.toHaveBeenCalled();
  });

  it('refuses an answer too long for the address with a message, and opens no socket', async () => {
    // Undoes the swap from `beforeEach` first, so that the restore in `afterEach` does not bring
    // back the `ws` class.
    sockets.restore();
    sockets = installFakeWebSocket(FakeWebSocket);
    // 1 << 20 is 1,048,576 characters.
    const answer = 'x'.repeat(1 << 20);
    const props = renderCard(answer);
    await waitFor(() => expect(texts()).toContain(ANSWER_TOO_LONG_TEXT));
    expect(texts()).toEqual(['Subtract $3$', bounded(answer, 'answer'), ANSWER_TOO_LONG_TEXT]);
    expect(FakeWebSocket.instances).toHaveLength(0);
    // The length check returns before the step is marked as streaming, so there is no mark to
    // clear later.
    expect(props.setStreamingStep).not.toHaveBeenCalled();
  });
});
