/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch, type PathReply } from '@/test/fakeFetch';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MultipleChoice, type MultipleChoiceProps } from './MultipleChoice';
import { CHOICES_FAILED_TEXT, CHOICES_PROMPT, INVALID_CHOICES_TEXT } from './multipleChoice';

// The factory uses require because this call is lifted above the imports. The mock renders an
// element with the testID katex, whose children textOf reads as the option's text.
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));

const CHOICES = 'steps/generate_multiple_choice';
/**
 * The right option comes first in the reply, so the tests can tell the drawn order from the
 * received one.
 */
const THREE = {
  choices: [
    { text: '$x = 4$', correct: true },
    { text: '$x = 7$', correct: false },
    { text: '$x = -4$', correct: false },
  ],
};

let fakeFetch: FakeFetch;
let logs: jest.SpyInstance;
beforeEach(() => {
  (recordEvent as jest.Mock).mockClear();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The fake is installed by open(), not in beforeEach, so each test has to call open() before it
// ends or the restore has nothing valid to act on.
afterEach(() => {
  fakeFetch.restore();
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last and win over the defaults. Each call makes new mock functions, so no
 * call counts carry over between tests.
 */
function props(overrides: Partial<MultipleChoiceProps> = {}): MultipleChoiceProps {
  return {
    workSessionId: 'ws-1',
    stepNumber: 2,
    completed: true,
    handleMultipleChoiceFocus: jest.fn(),
    handleAnswer: jest.fn(),
    streamSubmitAnswer: jest.fn(),
    exitMultipleChoice: jest.fn(),
    // Always the first position: [a, b, c] comes out as [b, c, a].
    random: () => 0,
    ...overrides,
  };
}

/**
 * Returns the props it rendered with, so that a test can inspect the handlers. The empty act lets
 * an immediate reply settle; a pending one leaves the component loading.
 */
async function open(reply: PathReply, overrides: Partial<MultipleChoiceProps> = {}) {
  fakeFetch = installFakeFetch.byPath({ [CHOICES]: reply });
  const given = props(overrides);
  renderWithProviders(<MultipleChoice {...given} />);
  await act(async () => {});
  return given;
}

/**
 * The anchored pattern keeps out ids such as MULTIPLE_CHOICE_TITLE, and queryAll gives an empty
 * list instead of throwing when there are no options.
 */
const shown = () => screen.queryAllByTestId(/^CHOICE_/).map((row) => row.props.testID as string);
const textOf = (index: number) =>
  screen.getByTestId(`CHOICE_${index}`).findByProps({ testID: 'katex' }).props.children;
const events = () =>
  (recordEvent as jest.Mock).mock.calls.filter(([name]) => name === 'showed_multiple_choices');

describe('MultipleChoice', () => {
  it('takes the screen focus, asks once and shows the options in the drawn order', async () => {
    // Holds the reply back: the promise's resolver is kept here, so the loading state can be
    // examined before the test answers. The exclamation mark tells TypeScript that the request
    // will have assigned it by then.
    let answer!: (reply: { status: number; body: object }) => void;
    const given = await open(() => new Promise((resolve) => (answer = resolve)));
    expect(given.handleMultipleChoiceFocus).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('MULTIPLE_CHOICE_LOADING')).toBeTruthy();
    expect(screen.queryByTestId('MULTIPLE_CHOICE_BACK')).toBeNull();
    expect(fakeFetch.paths()).toEqual([`${CHOICES}?work_session_id=ws-1&step_number=2&device_id=device-1`]);

    await act(async () => answer({ status: 200, body: THREE }));
    expect(screen.getByText(CHOICES_PROMPT)).toBeTruthy();
    expect(shown()).toEqual(['CHOICE_0', 'CHOICE_1', 'CHOICE_2']);
    // The reply's order 4, 7, -4 is shown as 7, -4, 4: with the fixed draw, the first option ends
    // up last.
    expect([0, 1, 2].map(textOf)).toEqual(['$x = 7$', '$x = -4$', '$x = 4$']);
    expect(events().map(([, properties]) => properties)).toEqual([
      { work_session_id: 'ws-1', step_number: '2' },
    ]);
    // Counted again after the reply, because the re-render it causes must not send a second
    // request.
    expect(fakeFetch.requests).toHaveLength(1);
  });

  // Two groups with different texts: a reply that arrives but offers no real choice, and a request
  // or body that fails. A list needs more than one option and at least one right one to be shown.
  it.each<[string, PathReply, string]>([
    [
      'a single option',
      { status: 200, body: { choices: [{ text: '$x$', correct: true }] } },
      INVALID_CHOICES_TEXT,
    ],
    [
      'only wrong options',
      {
        status: 200,
        body: {
          choices: [
            { text: 'a', correct: false },
            { text: 'b', correct: false },
          ],
        },
      },
      INVALID_CHOICES_TEXT,
    ],
    ['a 500', { status: 500, body: { detail: 'boom' } }, CHOICES_FAILED_TEXT],
    ['a failed request', new TypeError('Network request failed'), CHOICES_FAILED_TEXT],
    ['a body that is not JSON', { status: 200, body: '<html>' }, CHOICES_FAILED_TEXT],
  ])('after %s: the error in the header, the way back and no options', async (_, reply, text) => {
    const given = await open(reply);
    expect(screen.getByTestId('MULTIPLE_CHOICE_TITLE').props.children).toBe(text);
    expect(shown()).toEqual([]);
    // The event stands for options actually shown, so a failure must not record it.
    expect(events()).toEqual([]);
    fireEvent.press(screen.getByTestId('MULTIPLE_CHOICE_BACK'));
    expect(given.exitMultipleChoice).toHaveBeenCalledTimes(1);
    // Only the failed requests are expected to log; for an unusable list the log is left
    // unchecked.
    if (text === CHOICES_FAILED_TEXT) expect(logs).toHaveBeenCalled();
  });

  // The reply is available, yet no request goes out: the completed flag alone holds it back. The
  // focus handler stays uncalled too.
  it('asks nothing for a step whose answer is not ready, and leaves the way back open', async () => {
    const given = await open({ status: 200, body: THREE }, { completed: false });
    expect(fakeFetch.requests).toEqual([]);
    expect(given.handleMultipleChoiceFocus).not.toHaveBeenCalled();
    expect(screen.getByTestId('MULTIPLE_CHOICE_BACK')).toBeTruthy();
  });

  it('judges each pick by its own flag, keeps wrong picks marked and leaves on the right one', async () => {
    const given = await open({ status: 200, body: THREE });
    // All three handlers write into one array, so their order relative to each other can be
    // compared, which separate mocks would not show directly.
    const order: string[] = [];
    const log =
      (name: string) =>
      (...args: unknown[]) =>
        order.push(`${name} ${JSON.stringify(args)}`);
    (given.handleAnswer as jest.Mock).mockImplementation(log('answer'));
    (given.streamSubmitAnswer as jest.Mock).mockImplementation(log('submit'));
    (given.exitMultipleChoice as jest.Mock).mockImplementation(log('exit'));

    fireEvent.press(screen.getByTestId('CHOICE_0'));
    // The row was disabled by the first press, so this one must leave no trace: the expected list
    // has a single answer and submit pair for it.
    fireEvent.press(screen.getByTestId('CHOICE_0'));
    fireEvent.press(screen.getByTestId('CHOICE_1'));
    const selected = (index: number) =>
      screen.getByTestId(`CHOICE_${index}`).props.accessibilityState.selected;
    expect([0, 1, 2].map(selected)).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('CHOICE_2'));

    // Each pick reports the answer first and then submits its text, with the option's own flag
    // second in the one and last in the other. Only the right pick, row 2, adds the exit, after
    // both reports.
    expect(order).toEqual([
      'answer [2,false,true]',
      'submit ["$x = 7$",true,false]',
      'answer [2,false,true]',
      'submit ["$x = -4$",true,false]',
      'answer [2,true,true]',
      'submit ["$x = 4$",true,true]',
      'exit []',
    ]);
  });
});
