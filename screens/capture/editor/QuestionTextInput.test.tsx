/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeFetch,
  type FakeFetch,
  type PathReply,
  type RecordedRequest,
  type Reply,
} from '@/test/fakeFetch';
import { fakeEditor } from '@/test/mocks/mathComponents';
import { probedParams } from '@/test/paramsProbe';
import { renderScreen } from '@/test/renderWithProviders';

import { QuestionTextInput, UPLOAD_FAILED_TEXT } from './QuestionTextInput';

// Jest hoists these calls above the imports, so the factories load their fakes with `require`
// instead of using an imported name. The fake editor lets the tests type into a plain field and
// read the props it was given.
jest.mock('@/components/Katex', () => ({ Katex: require('@/test/mocks/mathComponents').FakeKatex }));
jest.mock('@/components/mathEditor/MathInput', () => ({
  MathInput: require('@/test/mocks/mathComponents').FakeMathInput,
}));

/**
 * The stubs stand for the screens this one can lead to; a test finds one by its `route-` test ID
 * and reads the params it received. Signed in is the default, which keeps the usage limit request
 * out of tests that don't concern it.
 */
function renderEntry(params?: object, options: { isLoggedIn?: boolean } = {}) {
  return renderScreen('QuestionTextInput', QuestionTextInput, params, {
    stubs: ['StepByStep', 'Confirm', 'SignUp', 'Camera'],
    auth: { isLoggedIn: options.isLoggedIn ?? true },
  });
}

let fetcher: FakeFetch;
/**
 * The fake fetch is handed this very object, so a test changes an answer by assigning to its path
 * before the request goes out.
 */
let replies: Record<string, PathReply>;
const sent = (path: string) => fetcher.sent(path);
/**
 * Keeps the parameters as ordered pairs, so comparing them with `toEqual` also catches a changed
 * order or a repeated name.
 */
const query = (request: RecordedRequest) => [...new URL(request.url).searchParams.entries()];
/**
 * Takes the first argument of each log call. An error logged as a second argument is left out,
 * which is why some expected messages end in a colon and a space.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((call: unknown[]) => call[0]);

beforeEach(async () => {
  fakeEditor.reset();
  await AsyncStorage.clear();
  // The happy path for both steps. The recorded text 'x + 1 = 2' is spaced differently from the
  // 'x+1=2' the tests send, so an assertion can tell which of the two was passed on.
  replies = {
    'steps/upload_problem_text': {
      body: { work_session_id: 'ws-5', problem_text: 'x + 1 = 2', problem_analysis: { unsolvable: false } },
    },
    'steps/generate_steps': { body: { work_session_id: 'ws-5' } },
  };
  fetcher = installFakeFetch.byPath(replies);
  // Silences the log and records it; `logLines` reads the calls from this spy and fails without
  // it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

/**
 * Looks the button up afresh on each call, so an assertion sees its current disabled state.
 */
const next = () => screen.getByTestId('HEADER_RIGHT_BUTTON');
/**
 * 1024 × 1024 = 1,048,576 characters, used as an identifier that is a string but far too long to
 * be accepted.
 */
const MEGABYTE = 'w'.repeat(1024 * 1024);

describe('QuestionTextInput', () => {
  it('starts with "Next" disabled until the editor reports content', async () => {
    renderEntry();
    expect(await screen.findByText('Type your question')).toBeTruthy();
    expect(screen.getByTestId('math-input-field').props.value).toBe('');
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('math-input-field'), 'x + 1 = 2');
    expect(next()).not.toBeDisabled();
  });

  // No change event is fired here: the text from the params alone has to enable the button.
  it('loads a given text and enables "Next" at once', async () => {
    renderEntry({ questionText: 'y = 3' });
    await screen.findByText('Type your question');
    expect(screen.getByTestId('math-input-field').props.value).toBe('y = 3');
    expect(next()).not.toBeDisabled();
  });

  it('uploads the text, starts the steps and opens the solution with from_question_text', async () => {
    // The feed ID goes in as the number 8 and is expected below as the string '8' in the route
    // params.
    replies['steps/generate_steps'] = { body: { work_session_id: 'ws-5', feed_id: 8 } };
    renderEntry({ questionText: 'x+1=2' });
    fireEvent.press(await screen.findByTestId('HEADER_RIGHT_BUTTON'));
    const probe = await screen.findByTestId('route-StepByStep');
    expect(probedParams(probe.props.children)).toEqual({
      work_session_id: 'ws-5',
      problem_text: 'x + 1 = 2',
      from_question_text: true,
      feed_id: '8',
    });
    expect(sent('steps/upload_problem_text').map((r) => JSON.parse(String(r.body)))).toEqual([
      { problem_text: 'x+1=2' },
    ]);
    expect(sent('steps/generate_steps').map(query)).toEqual([
      [
        ['work_session_id', 'ws-5'],
        ['device_id', 'device-1'],
      ],
    ]);
    // Opening the solution also asks for the feed's state, and that request has to be marked as
    // retrieval only.
    expect(sent('feed/generate_state').map(query)[0]).toContainEqual(['retrieval_only', 'true']);
  });

  it('sends a problem that may be unsolvable to "Confirm" instead of solving it', async () => {
    const analysis = { unsolvable: true, has_diagrams: false };
    replies['steps/upload_problem_text'] = {
      body: { work_session_id: 'ws-6', problem_text: 'find y', problem_analysis: analysis },
    };
    renderEntry({ questionText: 'find y' });
    fireEvent.press(await screen.findByTestId('HEADER_RIGHT_BUTTON'));
    const probe = await screen.findByTestId('route-Confirm');
    // The analysis travels on as the raw record with its backend key names, not as the flags the
    // screen derived from it.
    expect(probedParams(probe.props.children)).toEqual({
      from_question_text: true,
      work_session_id: 'ws-6',
      problem_text: 'find y',
      problem_analysis: analysis,
      input_mode: 'STEP_BY_STEP',
    });
    // Checked after "Confirm" has opened, which shows that the flow branched off before any steps
    // were requested.
    expect(sent('steps/generate_steps')).toHaveLength(0);
  });

  it('a double tap on "Next" uploads the problem once', async () => {
    // Filled in once the upload is requested, so the test decides when the reply arrives and can
    // look at the screen while it is pending.
    let answer: (reply: Reply) => void = () => undefined;
    replies['steps/upload_problem_text'] = () => new Promise<Reply>((resolve) => (answer = resolve));
    renderEntry({ questionText: 'x+1=2' });
    const button = await screen.findByTestId('HEADER_RIGHT_BUTTON');
    // Both presses land before "Next" is drawn disabled, and the editor answers each.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(next()).toBeDisabled();
    await waitFor(() => expect(sent('steps/upload_problem_text')).toHaveLength(1));
    await act(async () =>
      answer({ body: { work_session_id: 'ws-5', problem_text: 'x+1=2', problem_analysis: {} } }),
    );
    await screen.findByTestId('route-StepByStep');
    // Counted again after the solution has opened, since a second upload held back until the first
    // one ended would show up only by now.
    expect(sent('steps/upload_problem_text')).toHaveLength(1);
    expect(sent('steps/generate_steps')).toHaveLength(1);
  });

  it('frees "Next" again when the editor never hands its text over', async () => {
    jest.useFakeTimers();
    try {
      // Makes the fake editor stay silent on submit, leaving the timeout as the one way out.
      fakeEditor.answerOnSubmit = false;
      renderEntry({ questionText: 'x+1=2' });
      // Lets pending promises settle without moving the fake clock, so the timeout below is
      // measured from the press.
      await act(async () => undefined);
      fireEvent.press(next());
      expect(next()).toBeDisabled();
      // Pins the limit to the millisecond: at 2999 the button is still off, and one more makes
      // 3000 and frees it.
      await act(async () => jest.advanceTimersByTime(2999));
      expect(next()).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(next()).not.toBeDisabled();
      expect(fetcher.requests).toHaveLength(0);
    } finally {
      // In a `finally` so that a failed assertion does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('drops the editor while away and starts a fresh one from the params on return', async () => {
    renderEntry({ questionText: 'y = 3' });
    fireEvent.changeText(await screen.findByTestId('math-input-field'), 'half typed');
    fireEvent.press(screen.getByTestId('HEADER_LEFT_BUTTON'));
    await screen.findByTestId('back-from-Camera');
    // The fake clears its props when it unmounts, so undefined means the editor is gone and not
    // merely hidden.
    expect(fakeEditor.props).toBeUndefined();
    fireEvent.press(screen.getByTestId('back-from-Camera'));
    // 'half typed' is lost on purpose: gaining focus runs the screen's focus effect again, which
    // loads the text from the params.
    await waitFor(() => expect(screen.getByTestId('math-input-field').props.value).toBe('y = 3'));
    expect(next()).not.toBeDisabled();
  });

  it('sends nothing for an empty text', async () => {
    renderEntry();
    await screen.findByText('Type your question');
    // The page reported content, yet hands over no Markdown.
    act(() => fakeEditor.props?.handleEditorEmptyChange?.(false));
    expect(next()).not.toBeDisabled();
    await act(async () => fireEvent.press(next()));
    // The empty text gets as far as `submitQuestion`, which turns loading on and straight off
    // again, so no overlay may remain.
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
    expect(fetcher.requests).toHaveLength(0);
  });

  // The logged text separates two kinds of failure: a refusal by status ends in a full stop, while
  // a missing reply or an unreadable one ends in a colon and has the error logged after it. The
  // student sees the same message for all of them.
  it.each([
    ['a failure status', { status: 500, body: {} }, 'An error occured while uploading problem text.'],
    ['status 429', { status: 429, body: {} }, 'An error occured while uploading problem text.'],
    ['no reply', new TypeError('Network request failed'), 'An error occured while uploading problem text: '],
    [
      'a reply that is not JSON',
      { status: 200, body: '<html>' },
      'An error occured while uploading problem text: ',
    ],
    [
      'a 1 MB work session id',
      { body: { work_session_id: MEGABYTE, problem_text: 'x+1=2', problem_analysis: {} } },
      'An error occured while uploading problem text: ',
    ],
  ])('an upload answered with %s shows the error and keeps the text', async (_name, reply, logged) => {
    replies['steps/upload_problem_text'] = reply;
    renderEntry({ questionText: 'x+1=2' });
    fireEvent.press(await screen.findByTestId('HEADER_RIGHT_BUTTON'));
    expect(await screen.findByText(UPLOAD_FAILED_TEXT)).toBeTruthy();
    expect(logLines()).toContain(logged);
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
    expect(screen.getByTestId('math-input-field').props.value).toBe('x+1=2');
    expect(next()).not.toBeDisabled();
    // Status 429 is among the rows, and it too has to stay on this screen instead of leading to
    // sign-up.
    expect(screen.queryByTestId('route-SignUp')).toBeNull();
  });

  // The upload succeeds by default in these rows, so the failure strikes at the second request.
  // The row type is spelled out because the replies differ in shape: statuses, a thrown error,
  // strings and an array.
  it.each<[string, Reply, string]>([
    ['a failure status', { status: 500, body: {} }, 'An error occured while generating steps.'],
    ['status 429', { status: 429, body: {} }, 'An error occured while generating steps.'],
    [
      'a dropped connection',
      new TypeError('Network request failed'),
      'An error occured while generating steps: ',
    ],
    [
      'a reply that is not JSON',
      { body: '{"work_session_id": "ws-' },
      'An error occured while generating steps: ',
    ],
    ['an empty body', { body: '' }, 'An error occured while generating steps: '],
    ['a reply of the wrong type', { body: ['ws-5'] }, 'An error occured while generating steps: '],
    [
      'a 1 MB work session id',
      { body: { work_session_id: MEGABYTE } },
      'An error occured while generating steps: ',
    ],
    [
      'a work session id with a line break',
      { body: { work_session_id: 'ws-5\n' } },
      'An error occured while generating steps: ',
    ],
    [
      'a 1 MB feed id',
      { body: { work_session_id: 'ws-5', feed_id: MEGABYTE } },
      'An error occured while generating steps: ',
    ],
  ])('a steps request answered with %s shows the error and keeps the text', async (_name, reply, logged) => {
    replies['steps/generate_steps'] = reply;
    renderEntry({ questionText: 'x+1=2' });
    fireEvent.press(await screen.findByTestId('HEADER_RIGHT_BUTTON'));
    expect(await screen.findByText(UPLOAD_FAILED_TEXT)).toBeTruthy();
    expect(logLines()).toContain(logged);
    await waitFor(() => expect(next()).not.toBeDisabled());
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
    expect(screen.getByTestId('math-input-field').props.value).toBe('x+1=2');
    expect(screen.queryByTestId('route-StepByStep')).toBeNull();
    // Without an accepted work session there is nothing to fetch, so the feed request must not
    // follow a failed start.
    expect(sent('feed/generate_state')).toHaveLength(0);
  });
});

describe('usage limit at focus', () => {
  it('sends an anonymous student over the limit to sign up and keeps the way back', async () => {
    // Both fields matter: the limit is exceeded and the remedy is to log in, which together send
    // the student to sign up.
    replies['status/is_limited'] = { body: { is_limit_exceeded: true, remediation: 'LOG_IN' } };
    renderEntry({ questionText: 'x+1=2' }, { isLoggedIn: false });
    const probe = await screen.findByTestId('route-SignUp');
    expect(probedParams(probe.props.children)).toBeNull();
    // The way back is stored asynchronously. Until it is written the missing key parses to null,
    // the comparison fails and `waitFor` tries again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('@BackRouteKey')) ?? 'null')).toEqual({
        routeName: 'QuestionTextInput',
        params: { questionText: 'x+1=2' },
      }),
    );
    expect(sent('status/is_limited').map(query)).toEqual([
      [
        ['device_id', 'device-1'],
        ['pattern', 'problem_step_by_step'],
      ],
    ]);
  });

  it('lets an anonymous student within the limit stay', async () => {
    // Differs from the test above in `is_limit_exceeded` alone, so the remedy by itself must not
    // move the student.
    replies['status/is_limited'] = { body: { is_limit_exceeded: false, remediation: 'LOG_IN' } };
    renderEntry(undefined, { isLoggedIn: false });
    // Waits for the check to be sent before asserting that nothing happened; otherwise the test
    // could pass before the check had begun.
    await waitFor(() => expect(sent('status/is_limited')).toHaveLength(1));
    expect(screen.getByTestId('QUESTION_TEXT_INPUT')).toBeTruthy();
    expect(screen.queryByTestId('route-SignUp')).toBeNull();
  });

  it('never checks a signed-in student', async () => {
    renderEntry();
    await screen.findByText('Type your question');
    expect(sent('status/is_limited')).toHaveLength(0);
  });
});
