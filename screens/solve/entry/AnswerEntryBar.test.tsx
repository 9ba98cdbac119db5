/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OCR_FAILED_TEXT } from '@/components/mathEditor/MathInput';
import {
  cropPhoto,
  requestCameraPermission,
  cameraPermissionGranted,
  takePhoto,
} from '@/services/imagePicker';
import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { FakeWebSocket, installFakeWebSocket, type SocketSwap } from '@/test/fakeWebSocket';
import { fakeEditor } from '@/test/mocks/mathComponents';
import { renderScreen, type ScreenNavigation } from '@/test/renderWithProviders';

import { StepByStep } from '../steps/StepByStep';
import { DISTRIBUTION, step } from '../testFixtures';

// jest.mock calls are hoisted above the imports, so the factory has to require its mock itself; an
// imported name would not be ready yet.
jest.mock('@/components/Katex', () => require('@/test/mocks/katex'));
// Replaces the input component but spreads the real module, so OCR_FAILED_TEXT stays the string
// that the bar shows and the photo tests look for.
jest.mock('@/components/mathEditor/MathInput', () => ({
  ...jest.requireActual('@/components/mathEditor/MathInput'),
  MathInput: require('@/test/mocks/mathComponents').FakeMathInput,
}));
// An icon from this set renders as its name in brackets, such as [send], which needs no icon font;
// the module's other exports stay real.
jest.mock('@/components/Icons', () => {
  // React Native's Text is fetched inside the factory because a hoisted factory may not use
  // variables from the file around it.
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<typeof import('@/components/Icons')>('@/components/Icons'),
    MaterialCommunityIcons: ({ name }: { name: string }) => <RNText>{`[${name}]`}</RNText>,
  };
});

let sockets: SocketSwap;
let fakeFetch: FakeFetch;

// Fake timers go in before anything renders, so timers the screen starts are under the test's
// control. The recordEvent calls are cleared so that a call from an earlier test cannot satisfy an
// assertion here.
beforeEach(() => {
  jest.useFakeTimers();
  sockets = installFakeWebSocket();
  fakeEditor.reset();
  (recordEvent as jest.Mock).mockClear();
  // The default photo reply is a success with text; tests of other outcomes replace it through
  // respondWith.
  fakeFetch = installFakeFetch(() => ({ status: 200, body: { ocr_text: '$x = 4$' } }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Besides keeping the output quiet, this spy is what the photo failure tests check their logged
  // messages against.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  fakeFetch.restore();
  sockets.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let navigation: ScreenNavigation;

/**
 * Brings the screen to the point where steps can be sent. The zero-delay timers run first because
 * stepsSocket() expects the socket to exist; it is then opened, and the last act lets pending
 * promises settle.
 */
async function open() {
  ({ navigation } = renderScreen(
    'StepByStep',
    StepByStep,
    { work_session_id: 'ws-1', problem_text: 'Solve $x$' },
    { stubs: ['Other'] },
  ));
  act(() => jest.advanceTimersByTime(0));
  act(() => stepsSocket().open());
  // The stored values the screen reads at its first focus.
  await act(async () => {});
}

/**
 * Sockets are told apart by URL alone: whatever does not submit an answer counts as a steps
 * socket.
 */
const isAnswerSocket = (socket: FakeWebSocket) => socket.url.includes('submit_user_answer_stream_response');
/**
 * Takes the newest match, so a later connection would replace an earlier one. With no match it is
 * undefined despite the "!", and the caller's next property access throws.
 */
const stepsSocket = () => FakeWebSocket.instances.filter((s) => !isAnswerSocket(s)).at(-1)!;
/**
 * In order of creation, so index 1 is the second submission. Clarifications are sent through the
 * same URL and count too.
 */
const answerSockets = () => FakeWebSocket.instances.filter(isAnswerSocket);
/**
 * The answer travels in the query string; searchParams decodes it, so tests can compare plain text
 * such as "x = 4".
 */
const answerText = (socket: FakeWebSocket) => new URL(socket.url).searchParams.get('answer_text');

/** Two steps; the first one's answer exists on the server only when `ready`, the second's when `secondReady`. */
function sendSteps(ready: boolean, secondReady = false) {
  act(() => {
    stepsSocket().message({
      steps: [
        step(0, 'Step 0', [], ready ? '$x = 4$' : ''),
        step(1, 'Step 1', [], secondReady ? '$y = 1$' : ''),
      ],
      completed: false,
      points: 0,
      point_distribution: DISTRIBUTION,
      error: null,
    });
    // Runs timers of up to 100 ms inside act, so that updates they cause are rendered before the
    // test reads the screen.
    jest.advanceTimersByTime(100);
  });
}

/**
 * Looks the input up on each call, so assertions read the props of the latest render.
 */
const field = () => screen.getByTestId('ANSWER_INPUT');
const type = (text: string) => fireEvent.changeText(field(), text);
const sendButton = () => screen.getByTestId('ANSWER_SEND');
/**
 * The async act also lets promises settle, which the photo and editor routes need because they
 * await results before they dispatch. Presses with a synchronous effect use fireEvent directly.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('typing and sending', () => {
  it('keeps an answer in the field until the step answer is ready, then sends it once', async () => {
    await open();
    sendSteps(false);
    type('x = 4');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    // Both routes are tried: the button is disabled, but the keyboard's submit calls onSend
    // without passing through it. There the canTakeAnswer check in submitStepAnswer is what keeps
    // the text.
    fireEvent.press(sendButton());
    fireEvent(field(), 'submitEditing');
    expect(answerSockets()).toHaveLength(0);
    expect(field().props.value).toBe('x = 4');

    sendSteps(true);
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(sendButton());
    // Comparing the whole list also proves that the earlier blocked attempts were not queued and
    // sent late.
    expect(answerSockets().map(answerText)).toEqual(['x = 4']);
    expect(field().props.value).toBe('');
  });

  it('holds a second answer in the field while the first one streams', async () => {
    await open();
    sendSteps(true);
    type('x = 3');
    fireEvent.press(sendButton());
    await act(async () => answerSockets()[0].open());
    type('x = 4');
    // Step 0 is still active and its answer is ready, so the open stream of "x = 3" is the reason
    // for the block.
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent(field(), 'submitEditing');
    expect(answerSockets()).toHaveLength(1);
    expect(field().props.value).toBe('x = 4');

    // A wrong verdict keeps the step; once the stream is over the field can go.
    act(() => {
      answerSockets()[0].message({
        explanation: { explanation: 'Not quite.' },
        completed: true,
        correct: { correct: false },
        user_answer_text: 'x = 3',
      });
      jest.advanceTimersByTime(100);
    });
    // Code 1000 is a normal WebSocket close. The step has to leave streamingSteps before
    // canTakeAnswer accepts another answer for it.
    act(() => answerSockets()[0].serverClose(1000));
    act(() => jest.advanceTimersByTime(1000));
    type('x = 4');
    fireEvent.press(sendButton());
    expect(answerSockets().map(answerText)).toEqual(['x = 3', 'x = 4']);
  });

  it("holds an answer while its own step streams, whatever another step's stream does", async () => {
    // Plays a whole answer stream: the verdict, time to process it, a normal close, and time to
    // process that. It echoes the socket's own answer text, so it works for whichever submission
    // it is given.
    const verdict = (socket: FakeWebSocket, correct: boolean) =>
      act(() => {
        socket.message({
          explanation: { explanation: 'Done.' },
          completed: true,
          correct: { correct },
          user_answer_text: answerText(socket),
        });
        jest.advanceTimersByTime(100);
        socket.serverClose(1000);
        jest.advanceTimersByTime(1000);
      });
    await open();
    // Both answers must exist: once step 0 is solved, step 1 becomes active, and "y = 1" would
    // stay in the field if its answer were missing.
    sendSteps(true, true);
    type('x = 4');
    fireEvent.press(sendButton());
    await act(async () => answerSockets()[0].open());
    verdict(answerSockets()[0], true);

    // Step 2 streams an answer while the student asks about step 1.
    type('y = 1');
    fireEvent.press(sendButton());
    await act(async () => answerSockets()[1].open());
    // The first STEP_ACTIONS belongs to the solved step. Choosing the clarification opens a third
    // answer socket, index 2, while index 1 is still streaming.
    act(() =>
      fireEvent(screen.getAllByTestId('STEP_ACTIONS')[0], 'press', {
        nativeEvent: { name: 'Clarify Answer' },
      }),
    );
    await act(async () => answerSockets()[2].open());
    type('y = 2');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(sendButton());
    expect(field().props.value).toBe('y = 2');

    // The clarification ends first: step 2 still streams.
    verdict(answerSockets()[2], true);
    // The step numbers in streamingSteps matter here: step 1 is still listed after the
    // clarification for step 0 ends. A single flag for "something is streaming" would release "y =
    // 2" too early.
    fireEvent(field(), 'submitEditing');
    expect(field().props.value).toBe('y = 2');
    expect(answerSockets().map(answerText)).toEqual(['x = 4', 'y = 1', 'Can you clarify this answer?']);

    // Its stream fails without a verdict; the held answer can go now.
    act(() => answerSockets()[1].serverClose(1011));
    // The failed stream brought no verdict, so step 1 is still active, and once it stops streaming
    // it can take the held text.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(sendButton());
    expect(answerSockets().map(answerText).at(-1)).toBe('y = 2');
    expect(field().props.value).toBe('');
  });

  it('sends the same text twice as two submissions', async () => {
    await open();
    sendSteps(true);
    type('x = 3');
    fireEvent.press(sendButton());
    // Closing without a verdict leaves step 0 active and free again. The second submission then
    // has the same text and step as the first and differs by its submittedAt time, so it must not
    // be taken for a repeat of the old one.
    act(() => answerSockets()[0].serverClose(1011));
    act(() => jest.advanceTimersByTime(1000));
    type('x = 3');
    fireEvent.press(sendButton());
    expect(answerSockets().map(answerText)).toEqual(['x = 3', 'x = 3']);
  });
});

describe('answering by photo', () => {
  it('reads the photo and sends its text as the answer, leaving the field alone', async () => {
    await open();
    sendSteps(true);
    type('draft');
    await press('ANSWER_CAMERA');
    expect(cropPhoto).toHaveBeenCalledWith(
      { path: 'file:///taken.jpg', width: 4000, height: 3000 },
      { rotateButtonsHidden: true },
    );
    // Checking the full list shows that one photo causes exactly one upload.
    expect(fakeFetch.paths()).toEqual(['steps/ocr_image?device_id=device-1&correct_ocr=true']);
    expect(fakeFetch.requests[0].method).toBe('POST');
    expect(recordEvent).toHaveBeenCalledWith('picked_image_from_library', {});
    expect(answerSockets().map(answerText)).toEqual(['$x = 4$']);
    // A photo that can be sent goes straight to pendingAnswer in deliver, without the step that
    // clears the field when typed text is sent.
    expect(field().props.value).toBe('draft');
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
  });

  it('keeps the recognised text in the field while the step answer is not ready', async () => {
    await open();
    sendSteps(false);
    await press('ANSWER_CAMERA');
    expect(answerSockets()).toHaveLength(0);
    // With an empty field withHeldText returns the recognised text alone. Had the field held
    // "draft", the result would be "draft", a line break and "$x = 4$".
    expect(field().props.value).toBe('$x = 4$');
  });

  // A bad status and a failed request take different branches in recognise: the first logs a
  // message alone, the second adds the error. Both then set photoFailed.
  it.each<[string, () => void, unknown[]]>([
    [
      'an error status',
      () => fakeFetch.respondWith(() => ({ status: 500, body: {} })),
      ['An error occured while uploading an image.'],
    ],
    [
      'a network failure',
      () => fakeFetch.respondWith(() => new TypeError('Network request failed')),
      ['An error occurred while uploading an image: ', expect.any(TypeError)],
    ],
  ])('after %s shows the snackbar for 10 seconds', async (_name, arrange, logged) => {
    // Runs before the screen opens, so the changed reply is in place before the photo is uploaded.
    arrange();
    await open();
    sendSteps(true);
    await press('ANSWER_CAMERA');
    expect(console.error).toHaveBeenCalledWith(...logged);
    expect(screen.getByText(OCR_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
    expect(answerSockets()).toHaveLength(0);
    // The snackbar's timer is 10000 ms; when it closes, onSnackbarClose is expected to clear
    // photoFailed.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByText(OCR_FAILED_TEXT)).toBeNull();
  });

  // These outcomes end silently, unlike the two above. A refused permission returns before the
  // overlay is shown, a closed camera is caught, an unreadable reply counts as cause "body", and
  // empty text is not delivered.
  it.each<[string, () => void]>([
    [
      'the camera permission is refused',
      () => {
        // Both the existing permission and the request must fail to reach the refusal. The "Once"
        // forms limit the change to one call each.
        (cameraPermissionGranted as jest.Mock).mockResolvedValueOnce(false);
        (requestCameraPermission as jest.Mock).mockResolvedValueOnce(false);
      },
    ],
    ['the camera is closed', () => (takePhoto as jest.Mock).mockRejectedValueOnce(new Error('cancelled'))],
    ['the crop is cancelled', () => (cropPhoto as jest.Mock).mockRejectedValueOnce(new Error('cancelled'))],
    ['the reply is not JSON', () => fakeFetch.respondWith(() => ({ status: 200, body: 'oops' }))],
    ['nothing was recognised', () => fakeFetch.respondWith(() => ({ status: 200, body: { ocr_text: '' } }))],
  ])('when %s nothing is sent and the overlay goes away', async (_name, arrange) => {
    arrange();
    await open();
    sendSteps(true);
    await press('ANSWER_CAMERA');
    expect(answerSockets()).toHaveLength(0);
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
    expect(screen.queryByText(OCR_FAILED_TEXT)).toBeNull();
  });
});

describe('the math editor', () => {
  it('opens with the field text and sends its result, clearing the field', async () => {
    await open();
    sendSteps(true);
    type('2x');
    fireEvent.press(screen.getByTestId('ANSWER_MATH'));
    // The active step is counted from 0, so step 0 of 2 reads "STEP 1/2".
    expect(screen.getByText('STEP 1/2')).toBeTruthy();
    expect(fakeEditor.props?.expression).toBe('2x');
    expect(fakeEditor.props?.stepInstructions).toBe('Step 0');
    expect(recordEvent).toHaveBeenCalledWith('opened_symbol_editor', { work_session_id: 'ws-1' });
    fireEvent.changeText(screen.getByTestId('math-input-field'), '$2x = 8$');
    // The editor returns its text through a promise, so closing and sending happen after the
    // press, inside the async act.
    await press('MATH_EDITOR_SUBMIT');
    expect(screen.queryByTestId('MATH_EDITOR_OVERLAY')).toBeNull();
    expect(answerSockets().map(answerText)).toEqual(['$2x = 8$']);
    // The field still held "2x", the text the editor started from; handleFinished clears it so
    // that it is not left behind as a draft.
    expect(field().props.value).toBe('');
  });

  it("puts its result into the field while the step can't take an answer yet", async () => {
    await open();
    sendSteps(false);
    type('2x');
    fireEvent.press(screen.getByTestId('ANSWER_MATH'));
    fireEvent.changeText(screen.getByTestId('math-input-field'), '$2x = 8$');
    await press('MATH_EDITOR_SUBMIT');
    expect(screen.queryByTestId('MATH_EDITOR_OVERLAY')).toBeNull();
    expect(answerSockets()).toHaveLength(0);
    // The result replaces "2x" instead of joining it on a new line, as a held photo text would,
    // because the editor already started from the field's content.
    expect(field().props.value).toBe('$2x = 8$');
  });

  it('stays open with its text when the editor page gives none', async () => {
    fakeEditor.answerOnSubmit = false;
    await open();
    sendSteps(true);
    fireEvent.press(screen.getByTestId('ANSWER_MATH'));
    fireEvent.changeText(screen.getByTestId('math-input-field'), '$2x = 8$');
    await press('MATH_EDITOR_SUBMIT');
    // Gives the wait for the editor's text time to run out. submitEditor swallows a rejection, so
    // handleFinished does not run and the overlay keeps its content.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('math-input-field').props.value).toBe('$2x = 8$');
    expect(answerSockets()).toHaveLength(0);
  });

  it('"Exit" drops the editor content and keeps the field', async () => {
    await open();
    sendSteps(true);
    type('2x');
    fireEvent.press(screen.getByTestId('ANSWER_MATH'));
    fireEvent.changeText(screen.getByTestId('math-input-field'), 'changed');
    fireEvent.press(screen.getByTestId('MATH_EDITOR_EXIT'));
    expect(screen.queryByTestId('MATH_EDITOR_OVERLAY')).toBeNull();
    // closeEditor clears the editor without dispatching answerText, so the edit to "changed" never
    // reaches the field.
    expect(field().props.value).toBe('2x');
    expect(answerSockets()).toHaveLength(0);
  });

  it('with an empty field opens an editor whose "Submit" waits for content', async () => {
    await open();
    sendSteps(true);
    fireEvent.press(screen.getByTestId('ANSWER_MATH'));
    // The button follows editor.empty, so typing one character is enough to enable it.
    expect(screen.getByTestId('MATH_EDITOR_SUBMIT').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('math-input-field'), 'x');
    expect(screen.getByTestId('MATH_EDITOR_SUBMIT').props.accessibilityState.disabled).toBe(false);
  });

  it('is closed by leaving the screen, and the field keeps its text', async () => {
    await open();
    sendSteps(true);
    type('kept');
    fireEvent.press(screen.getByTestId('ANSWER_MATH'));
    // Leaving runs the cleanup of the focus effect in useAnswerEntry, which closes and clears the
    // editor. "Other" is the stub route registered in open(), and the 500 ms leave time for the
    // transition.
    act(() => navigation.navigate('Other' as never));
    act(() => jest.advanceTimersByTime(500));
    act(() => navigation.goBack());
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('MATH_EDITOR_OVERLAY')).toBeNull();
    expect(field().props.value).toBe('kept');
    // Opening again loads the field's text anew, so the editor starts from "kept" although its own
    // content was cleared.
    fireEvent.press(screen.getByTestId('ANSWER_MATH'));
    expect(fakeEditor.props?.expression).toBe('kept');
  });
});

it('hides the bar and the later steps while a step shows its choices, and brings them back', async () => {
  await open();
  sendSteps(true);
  type('draft');
  fireEvent.press(screen.getByTestId('GIVE_ME_CHOICES'));
  await act(async () => {});
  expect(screen.queryByTestId('ANSWER_ENTRY_BAR')).toBeNull();
  expect(screen.queryByTestId('STEP_CARD_1')).toBeNull();
  fireEvent.press(screen.getByTestId('MULTIPLE_CHOICE_BACK'));
  // The input was unmounted with the bar, so the draft survives because it lives in the screen's
  // state and not in the input.
  expect(field().props.value).toBe('draft');
  expect(screen.getByTestId('STEP_CARD_1')).toBeTruthy();
});
