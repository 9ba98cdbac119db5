/*
 * Drives the feedback form through typing, sending and closing the thank-you card, with the
 * backend's answer under the test's control. The reply variable is read at each request, so a test
 * can set a refusal, a connection error or a promise it resolves later. Request bodies are
 * compared as raw strings, which also pins the key order and the absence of optional keys.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { captureException } from '@/services/crashReporting';
import { installFakeFetch, type FakeFetch, type Reply } from '@/test/fakeFetch';
import { flush } from '@/test/renderApp';
import { renderScreen } from '@/test/renderWithProviders';

import { AppFeedback } from './AppFeedback';

/**
 * Placing Account beneath the form gives it somewhere to go back to; the last test leaves this out
 * on purpose.
 */
function open(params?: object) {
  return renderScreen('AppFeedback', AppFeedback, params, {
    stubs: ['Account', 'Camera'],
    below: ['Account'],
  });
}

const send = () => screen.getByTestId('app-feedback-send');
/**
 * True while the button reads "Send"; the label is blank during a send.
 */
const label = () => screen.queryByText('Send') !== null;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('app-feedback-text'), text);
const sentBodies = () => fetcher.sent('steps/collect_app_feedback').map((r) => String(r.body));

let fetcher: FakeFetch;
/**
 * The function form lets a test hold the request open and look at the screen in between.
 */
let reply: Reply | (() => Promise<Reply>);
let logs: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  reply = { body: { ok: true } };
  fetcher = installFakeFetch(() => (typeof reply === 'function' ? reply() : reply));
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetcher.restore();
  logs.mockRestore();
});

describe('AppFeedback', () => {
  it('cannot send an empty text', async () => {
    open();
    expect(send().props.accessibilityState).toEqual({ disabled: true });
    // The press is tried in spite of the disabled state, to show that no request leaves.
    fireEvent.press(send());
    await flush();
    expect(fetcher.requests).toHaveLength(0);
  });

  it('sends the text as typed, spaces too, with only the device id', async () => {
    open();
    // Only an exactly empty string blocks sending. Three spaces are not trimmed: they enable the
    // button and reach the backend unchanged.
    type('   ');
    expect(send().props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(send());
    await flush();
    expect(sentBodies()).toEqual(['{"device_id":"device-1","text_input":"   "}']);
  });

  it('carries the work session a link names', async () => {
    open({ work_session_id: 'ws-3' });
    type('The steps skipped one');
    fireEvent.press(send());
    await flush();
    expect(sentBodies()).toEqual([
      '{"device_id":"device-1","text_input":"The steps skipped one","work_session_id":"ws-3"}',
    ]);
  });

  it('shows no label while sending, then thanks; closing the card returns where it came from', async () => {
    let answer: (value: Reply) => void = () => {};
    // The promise stays pending until answer is called, so the blank label can be observed first.
    reply = () => new Promise((resolve) => (answer = resolve));
    open();
    type('Love it');
    fireEvent.press(send());
    await flush();
    expect(label()).toBe(false);
    expect(send().props.accessibilityState).toEqual({ disabled: false });
    answer({ body: { ok: true } });
    await flush();
    expect(screen.getByText('Thank you.')).toBeTruthy();
    expect(screen.getByText('From the Plindo team ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thank-you-close'));
    // Account is beneath the form in this test, so closing the card goes back to it and the form
    // is unmounted.
    expect(screen.getByText('route Account')).toBeTruthy();
    expect(screen.queryByTestId('APP_FEEDBACK')).toBeNull();
  });

  // A refusal has a status and is only logged, with a message ending in a full stop. A connection
  // error has no reply, is logged with a trailing colon, and is also sent to crash reporting; the
  // last column holds that difference.
  it.each([
    ['is refused', { status: 500 }, 'An error occured while submitting app feedback.', false],
    ['cannot connect', new TypeError('offline'), 'An error occured while submitting app feedback: ', true],
  ] as const)(
    'when the send %s it keeps the text and offers "Send" again',
    async (_, failure, text, reported) => {
      reply = failure;
      open();
      type('Crashes on start');
      fireEvent.press(send());
      await flush();
      expect(logs.mock.calls.map(([first]) => first)).toContain(text);
      expect(label()).toBe(true);
      // The typed text has to survive a failure, or the user would need to write it again before
      // retrying.
      expect(screen.getByTestId('app-feedback-text').props.value).toBe('Crashes on start');
      expect(screen.queryByTestId('thank-you')).toBeNull();
      expect(jest.mocked(captureException).mock.calls.length > 0).toBe(reported);
    },
  );

  it('opened from a link, with nothing beneath, closing the card opens the camera tab', async () => {
    // With no route beneath, going back is impossible, so the form has to fall back to the camera
    // tab.
    renderScreen('AppFeedback', AppFeedback, undefined, { stubs: ['Camera'] });
    type('Hello');
    fireEvent.press(send());
    await flush();
    fireEvent.press(screen.getByTestId('thank-you-close'));
    expect(screen.getByText('route Camera')).toBeTruthy();
  });
});
