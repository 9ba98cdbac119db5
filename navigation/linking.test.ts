/*
 * Checks the translation between deep links and navigation state in both directions, and the
 * filter for params handed over in code. One linking object, built for the app's prefix, serves
 * all the tests and is not changed by them. Paths go through open, which reduces the resulting
 * state to the screen reached inside Main, while screens that need an id are also tested for links
 * that must open nothing. The last tables feed linkParams and getPathFromState directly.
 */
import { getStateFromPath } from '@react-navigation/native';

import { buildLinking, DEEP_LINK_PATHS, linkParams } from './linking';

const linking = buildLinking('plindo://');

/**
 * Takes the outer route and the last route nested in it, so "referral" gives outer Main, name
 * Referral and no params. A refused path has no state, and the optional chaining then makes all
 * three fields undefined.
 */
function open(path: string) {
  const state = linking.getStateFromPath?.(path, linking.config);
  const main = state?.routes[0];
  const route = main?.state?.routes[main.state.routes.length - 1];
  return { outer: main?.name, name: route?.name, params: route?.params };
}

// The params a route cannot open without.
const NEEDED: Partial<Record<string, string>> = {
  Feed: '?feed_id=1',
  StepByStep: '?work_session_id=1',
  ProblemFeedback: '?work_session_id=1',
};

describe('deep-link paths', () => {
  it.each(Object.entries(DEEP_LINK_PATHS))('%s opens from "%s" inside Main', (route, path) => {
    // toMatchObject looks at the two names alone, so the ids added from NEEDED need not be
    // repeated; the next table checks params.
    expect(open(path + (NEEDED[route] ?? ''))).toMatchObject({ outer: 'Main', name: route });
  });

  // Ids stay text, and a flag is true just for the exact text "true": "1" and "TRUE" both give
  // false. A param given twice is dropped, not resolved to one of its values. When nothing usable
  // remains, params is undefined instead of an empty object.
  it.each([
    ['feed-import?share_token=abc', 'FeedImport', { share_token: 'abc' }],
    ['change-password?token=t0k', 'ChangePassword', { token: 't0k' }],
    ['referral', 'Referral', undefined],
    [
      'step-by-step?work_session_id=42&from_question_text=true',
      'StepByStep',
      { work_session_id: '42', from_question_text: true },
    ],
    [
      'step-by-step?work_session_id=42&past_question=false',
      'StepByStep',
      { work_session_id: '42', past_question: false },
    ],
    ['feed?feed_id=7&from_sxs=1', 'Feed', { feed_id: '7', from_sxs: false }],
    ['sign-up?showSignIn=true', 'SignUp', { showSignIn: true }],
    // A link brings a screen only its own params, each as the screen takes it.
    ['change-password?token=abc&redirect=https%3A%2F%2Fevil.example', 'ChangePassword', { token: 'abc' }],
    ['change-password?token=', 'ChangePassword', undefined],
    ['change-password?token=a&token=b', 'ChangePassword', undefined],
    ['change-password', 'ChangePassword', undefined],
    [
      'sign-up?showSignIn=1&fromOnboarding=TRUE&next=camera',
      'SignUp',
      { showSignIn: false, fromOnboarding: false },
    ],
    ['reset-password?email=someone%40example.com', 'ResetPassword', undefined],
    [
      'confirm?work_session_id=42&problem_analysis=%7B%7D&input_mode=TEXT',
      'Confirm',
      { work_session_id: '42', input_mode: 'TEXT' },
    ],
    ['feed-builder?feed=%7B%22id%22%3A1%7D', 'FeedBuilder', undefined],
    // An id is usable text (no spaces or controls, at most 256 characters) or it is dropped.
    ['confirm?work_session_id=ws%0A1&problem_text=x', 'Confirm', { problem_text: 'x' }],
    [`confirm?work_session_id=${'w'.repeat(257)}`, 'Confirm', undefined],
    [
      'problem-feedback?work_session_id=ws-1&problem_text=x&past_question=true',
      'ProblemFeedback',
      { work_session_id: 'ws-1', past_question: true },
    ],
    ['feed-confirm?feed_id=f%201&feed_name=Cells', 'FeedConfirm', { feed_name: 'Cells' }],
    // Tokens are only non-empty.
    ['change-password?token=a%20b', 'ChangePassword', { token: 'a b' }],
  ])('%s → %s %p', (path, name, params) => {
    // toEqual fails on an extra param, so a redirect or problem_analysis that slipped through
    // would show up here.
    expect(open(path)).toEqual({ outer: 'Main', name, params });
  });

  // Calls the library's own parser with the config instead of linking.getStateFromPath, which
  // shows that the config itself has no path for these names, whatever the param filter does.
  it.each(['camera', 'feed-list', 'permissions', 'status-modal', 'nowhere'])('"%s" opens nothing', (path) => {
    expect(getStateFromPath(path, linking.config)).toBeUndefined();
  });

  // The needed id is absent, empty, repeated, too long or holds a space, and other params do not
  // make up for it. The whole link is refused here, whereas Confirm, which can open without an id,
  // just loses the bad one.
  it.each([
    'feed',
    'feed?feed_id=',
    'feed?feed_id=a%20b',
    'feed?feed_id=1&feed_id=2',
    'feed?feed_name=Cells',
    'step-by-step',
    'step-by-step?work_session_id=&problem_text=x',
    `step-by-step?work_session_id=${'w'.repeat(257)}`,
    'problem-feedback?past_question=true',
    'problem-feedback?work_session_id=ws%201',
  ])('"%s" lacks the feed or work session its screen needs and opens nothing', (path) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
  });

  // Params from code arrive with any type. The number 42 becomes the text '42', but -1, 12.5, an
  // object or null is no id and refuses the screen. Bad optional params are merely dropped, as the
  // empty feed_id is, and Confirm needs no id, so losing its analysis still gives kind 'params'
  // with nothing in it.
  it.each<[Parameters<typeof linkParams>[0], unknown, ReturnType<typeof linkParams>]>([
    ['ProblemFeedback', { work_session_id: 42 }, { kind: 'params', params: { work_session_id: '42' } }],
    [
      'ProblemFeedback',
      { work_session_id: 'ws-1', problem_text: 'x', past_question: 'true' },
      { kind: 'params', params: { work_session_id: 'ws-1', past_question: true } },
    ],
    ['ProblemFeedback', { work_session_id: -1 }, { kind: 'refused' }],
    ['StepByStep', { work_session_id: { id: 1 }, problem_text: 'x' }, { kind: 'refused' }],
    [
      'StepByStep',
      { work_session_id: 7, problem_text: 7, feed_id: '', from_feed: 1 },
      { kind: 'params', params: { work_session_id: '7', from_feed: false } },
    ],
    ['Feed', { feed_id: 12.5 }, { kind: 'refused' }],
    ['Feed', null, { kind: 'refused' }],
    ['Confirm', { problem_analysis: { unsolvable: true } }, { kind: 'params', params: undefined }],
  ])('params handed over in code to %s: %j', (route, params, linked) => {
    expect(linkParams(route, params)).toEqual(linked);
  });

  // Each row gives a state and the address it must produce. Confirm keeps its problem text,
  // percent-encoded, while StepByStep leaves out its text of 1 << 20 characters. Params holding
  // objects or lists are left out. StatusModal and Camera have no path of their own, so their
  // route names stand in the address, and index 1 makes the modal the focused route.
  it.each<[string, object, string]>([
    [
      'a problem to confirm keeps its texts and drops its analysis',
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                {
                  name: 'Confirm',
                  params: {
                    work_session_id: 'ws-7',
                    problem_text: 'x + 1 = 2',
                    problem_analysis: { has_diagrams: false, unsolvable: false },
                    from_question_text: true,
                  },
                },
              ],
            },
          },
        ],
      },
      '/confirm?work_session_id=ws-7&problem_text=x%20%2B%201%20%3D%202&from_question_text=true',
    ],
    [
      'a solution whose 1 MB problem stays out of the address',
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                {
                  name: 'StepByStep',
                  params: { work_session_id: 'ws-7', problem_text: 'x'.repeat(1 << 20) },
                },
              ],
            },
          },
        ],
      },
      '/step-by-step?work_session_id=ws-7',
    ],
    [
      'status messages over a screen',
      {
        index: 1,
        routes: [
          { name: 'Main', state: { routes: [{ name: 'Referral' }] } },
          { name: 'StatusModal', params: { statusMessages: [{ id: 's1', title: 'Hi' }] } },
        ],
      },
      '/StatusModal',
    ],
    [
      'a tab host with the params of its tab',
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                {
                  name: 'Camera',
                  params: { screen: 'CameraView', params: { fromImageConfirm: true, extra: { a: 1 } } },
                },
              ],
            },
          },
        ],
      },
      '/Camera?screen=CameraView',
    ],
  ])('the address of %s', (_name, state, path) => {
    // The states are written by hand with just the fields the address depends on, so the cast
    // passes them where the full navigation state type is expected.
    const address = linking.getPathFromState!(state as never, linking.config);
    expect(address).toBe(path);
    // An object turned into text reads "[object Object]", and the word survives percent-encoding,
    // so this catches one leaking into any address.
    expect(address).not.toContain('object');
  });

  it('follows the app prefix', () => {
    expect(linking.prefixes).toEqual(['plindo://']);
  });
});
