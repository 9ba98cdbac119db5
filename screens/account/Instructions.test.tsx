/*
 * Checks the help screen with a faked fetch: tapping an example must upload its text, request the
 * steps and open StepByStep, while a failure on the way must leave the user here with a log line.
 * The replies table holds the success path, and single tests replace entries in it, using promises
 * they resolve themselves where timing matters. The last cases follow the back arrow with and
 * without a tab host in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch, type PathReply } from '@/test/fakeFetch';
import { probedParams, tabHostStub } from '@/test/paramsProbe';
import { flush } from '@/test/renderApp';
import { renderScreen } from '@/test/renderWithProviders';

import { MATH_EXAMPLE, PHYSICS_EXAMPLE } from './exampleProblems';
import { Instructions } from './Instructions';

const TabHost = tabHostStub(['CameraView', 'FeedList', 'Account']);

/**
 * Camera and AccountInfo both render the tab host stub, since the Account tab can be reached
 * through either; below decides which screens already lie under Instructions.
 */
function open(below: string[] = []) {
  return renderScreen('Instructions', Instructions, undefined, {
    stubs: ['StepByStep'],
    otherRoutes: { Camera: TabHost, AccountInfo: TabHost },
    below,
  });
}

const stepByStepParams = () => probedParams(screen.getByTestId('route-StepByStep').props.children);

let fetcher: FakeFetch;
let replies: Record<string, PathReply>;
let logs: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  replies = {
    'steps/upload_problem_text': {
      body: { work_session_id: 'ws-7', problem_text: 'as recorded', problem_analysis: {} },
    },
    'steps/generate_steps': { body: { work_session_id: 'ws-7' } },
  };
  fetcher = installFakeFetch.byPath(replies);
  // Kept in a variable because the failure cases read the logged texts from it.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetcher.restore();
  logs.mockRestore();
});

describe('Instructions', () => {
  it('starts a solution of the tapped example and opens it with the recorded text', async () => {
    open();
    fireEvent.press(screen.getByTestId('example-physics'));
    // Checked before the flush, while the upload is still pending; once the chain is through, the
    // overlay must be gone.
    expect(screen.getByTestId('loading-dots-overlay')).toBeTruthy();
    await flush();
    expect(JSON.parse(String(fetcher.sent('steps/upload_problem_text')[0].body))).toEqual({
      problem_text: PHYSICS_EXAMPLE,
    });
    // The whole list is compared, so a feed request would fail here: the default steps reply has
    // no feed_id and must start none.
    expect(fetcher.paths()).toEqual([
      'steps/upload_problem_text?device_id=device-1',
      'steps/generate_steps?work_session_id=ws-7&device_id=device-1',
    ]);
    expect(stepByStepParams()).toEqual({
      work_session_id: 'ws-7',
      problem_text: 'as recorded',
      from_question_text: false,
    });
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
  });

  it('starts the companion feed once without waiting for it', async () => {
    // The id arrives as the number 31 and must leave as the string 31 in the route params.
    replies['steps/generate_steps'] = { body: { work_session_id: 'ws-7', feed_id: 31 } };
    // A placeholder until the request comes in and the handler stores the promise's resolve here.
    // The feed stays unanswered up to the last line, and StepByStep must open all the same.
    let feedReply: (reply: { body: unknown }) => void = () => {};
    replies['feed/generate_state'] = () => new Promise((resolve) => (feedReply = resolve));
    open();
    fireEvent.press(screen.getByTestId('example-math'));
    await flush();
    expect(JSON.parse(String(fetcher.sent('steps/upload_problem_text')[0].body)).problem_text).toBe(
      MATH_EXAMPLE,
    );
    // Comparing the complete list also proves that the feed was started just once.
    expect(fetcher.sent('feed/generate_state').map((r) => r.url.split('?')[1])).toEqual([
      'feed_id=31&device_id=device-1&retrieval_only=true&use_gpt35_rep=true',
    ]);
    expect(stepByStepParams()).toEqual({
      work_session_id: 'ws-7',
      problem_text: 'as recorded',
      from_question_text: false,
      feed_id: '31',
    });
    // The feed's reply comes after the solution opened; settled, it leaves no request timer behind.
    await act(async () => feedReply({ body: {} }));
  });

  it('takes no second tap while a chain is under way', async () => {
    let answer: (reply: { body: unknown }) => void = () => {};
    replies['steps/upload_problem_text'] = () => new Promise((resolve) => (answer = resolve));
    open();
    fireEvent.press(screen.getByTestId('example-physics'));
    // Both presses come before the first reply, so this one meets a chain in progress and must not
    // send a second upload.
    fireEvent.press(screen.getByTestId('example-math'));
    await flush();
    expect(fetcher.sent('steps/upload_problem_text')).toHaveLength(1);
    // Releases the first chain, which must still reach StepByStep after the ignored tap.
    await act(async () => answer({ body: { work_session_id: 'ws-7', problem_text: 'as recorded' } }));
    await flush();
    expect(screen.getByText('route StepByStep')).toBeTruthy();
  });

  it.each([
    [
      'the upload is refused',
      { 'steps/upload_problem_text': { status: 500 } },
      'An error occured while uploading problem text.',
    ],
    [
      'the usage limit refuses the upload',
      { 'steps/upload_problem_text': { status: 429 } },
      'An error occured while uploading problem text.',
    ],
    [
      'the upload fails to connect',
      { 'steps/upload_problem_text': new TypeError('offline') },
      'An error occured while uploading problem text: ',
    ],
    [
      'the upload reply is not JSON',
      { 'steps/upload_problem_text': { body: 'not json' } },
      'An error occured while uploading problem text: ',
    ],
    [
      'the steps are refused',
      { 'steps/generate_steps': { status: 500 } },
      'An error occured while generating steps.',
    ],
    [
      'the steps fail to connect',
      { 'steps/generate_steps': new TypeError('offline') },
      'An error occured while generating steps: ',
    ],
  ] as const)('when %s it logs, clears the overlay and stays', async (_, failure, text) => {
    // Replaces just the failing entry. The other keeps its successful reply, so a steps failure
    // happens after an upload that went through.
    Object.assign(replies, failure);
    open();
    fireEvent.press(screen.getByTestId('example-physics'));
    await flush();
    // Takes the first argument of each log call, so details logged after it don't affect the
    // match.
    expect(logs.mock.calls.map(([first]) => first)).toContain(text);
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
    expect(screen.queryByText('route StepByStep')).toBeNull();
    expect(screen.getByText(/^EXAMPLE QUESTIONS/)).toBeTruthy();
  });

  // With Camera beneath there is a tab host to return to; with nothing beneath, one has to be
  // opened through AccountInfo. Both ways must end on Account.
  it.each([
    ['from the Account tab', ['Camera']],
    ['from a link, with no tab host beneath', []],
  ])('the back arrow leads to the Account tab %s', async (_, below) => {
    open(below);
    fireEvent.press(screen.getByTestId('instructions-back'));
    await flush();
    expect(screen.getByText('route Account')).toBeTruthy();
  });
});
