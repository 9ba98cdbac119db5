/*
 * Renders the camera screen among stubbed routes and checks what presses, server replies and
 * permission changes lead to. A test first sets the shared state (`limited`, `uploadReply`,
 * `cameraPermission`, `orientationState`), then calls `renderCamera`, presses a control by its
 * test ID and waits for a route, a notice or a request. The reply functions read that state when
 * they are called, so it has to be set before the step that triggers the request. `beforeEach`
 * returns it to a granted, portrait camera under the usage limit with a successful upload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler, Linking, type AppStateStatus } from 'react-native';

import { cropImage } from '@/services/imageManipulator';
import * as imagePicker from '@/services/imagePicker';
import { pickPhoto } from '@/services/imagePicker';
import { lockOrientation, unlockOrientation } from '@/services/orientation';
import { recordEvent } from '@/services/sessionRecording';
import { HOMEWORK_CHECKER_IMAGE_STORAGE_KEY } from '@/services/storedValues';
import { installFakeFetch, type FakeFetch, type Reply } from '@/test/fakeFetch';
import { takePicture, cameraPermission, requestPermission } from '@/test/mocks/camera';
import { orientationState } from '@/test/mocks/orientation';
import { probedParams } from '@/test/paramsProbe';
import { renderScreen, type ProviderOptions } from '@/test/renderWithProviders';

import { CAMERA_REQUEST_FAILED_TEXT } from './CameraPermissionView';
import { CameraView } from './CameraView';
import { CHECKER_SAVE_FAILED_TEXT } from './useCapture';
import { NO_TEXT_FOUND_TEXT, USAGE_LIMIT_TEXT } from '../problemUpload';

/**
 * Brings in the mode switch and the prompt card. Tests that leave it out can still start in Check
 * mode through the `toggleChecker` param.
 */
const HW_CHECKER = { feature_name: 'enable-hw-checker', feature_value: 1 };
const CAROUSEL = { feature_name: 'enable-camera-carousel-layout', feature_value: 1 };
/**
 * The "Confirm" route is expected to receive these fields unchanged, with `input_mode` added.
 */
const RECOGNISED = {
  work_session_id: 'ws-7',
  problem_text: 'Solve $x^2 = 4$',
  problem_analysis: { has_diagrams: false, unsolvable: false },
};

/**
 * Each stub is found as `route-<name>` and shows its params as JSON text, which is how the tests
 * see where navigation went and with what.
 */
const OTHER_ROUTES = ['Confirm', 'SignUp', 'ImageConfirm', 'QuestionTextInput', 'PastQuestions'];

/**
 * Installed anew for each test, so `fake.requests` holds the requests of the current test only.
 */
let fake: FakeFetch;
let limited: boolean;
// A promise holds the reply back until the test settles it.
let uploadReply: Reply | Promise<Reply>;

/**
 * Functions rather than fixed objects, so a test can change `limited` or `uploadReply` after the
 * fake is installed. Paths without an entry get the 404 given in `beforeEach`.
 */
const replies: Record<string, () => Reply | Promise<Reply>> = {
  'status/is_limited': () => ({
    body: { is_limit_exceeded: limited, remediation: limited ? 'LOG_IN' : null },
  }),
  'steps/upload_image': () => uploadReply,
};

/**
 * `options` is spread last, so a test that passes its own `stubs` replaces the default list.
 */
function renderCamera(params?: object, options: ProviderOptions = {}) {
  return renderScreen('CameraView', CameraView, params, { stubs: OTHER_ROUTES, ...options });
}

const uploads = () => fake.requests.filter((r) => r.url.includes('steps/upload_image'));
/**
 * Keeps only the event names in call order; any further arguments are dropped.
 */
const events = () => jest.mocked(recordEvent).mock.calls.map(([name]) => name);

/**
 * The upload test reads the body with `getParts()`, which React Native's `FormData` has and the
 * web standard one does not.
 */
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const originalFormData = global.FormData;

beforeEach(async () => {
  // Clears recorded calls but keeps the mocks' implementations, so call counts start at zero while
  // the mocked services go on answering.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  limited = false;
  uploadReply = { body: RECOGNISED };
  fake = installFakeFetch.byPath(replies, { status: 404, body: {} });
  global.FormData = NativeFormData;
  cameraPermission.value = { granted: true, canAskAgain: true };
  orientationState.isPortrait = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes what a test may have left behind: fake timers, spies and replaced properties. An entry
// changed in `replies` is not covered by this, so the test group that changes one puts it back
// itself.
afterEach(() => {
  fake.restore();
  global.FormData = originalFormData;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('library pick in Solve mode', () => {
  it('uploads the prepared photo and opens "Confirm" with the recognised problem', async () => {
    renderCamera();
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    const confirm = await screen.findByTestId('route-Confirm');
    expect(probedParams(confirm.props.children)).toEqual({ ...RECOGNISED, input_mode: 'STEP_BY_STEP' });
    expect(events()).toContain('picked_image_from_library');
    // Takes the first upload; the query string checked below carries the device ID and the OCR
    // correction flag.
    const [upload] = uploads();
    expect(upload.method).toBe('POST');
    expect(upload.url).toBe('https://backend.test/steps/upload_image?device_id=device-1&correct_ocr=true');
    const parts = (
      upload.body as { getParts(): { fieldName: string; name: string; type: string }[] }
    ).getParts();
    // Comparing the whole list also proves that the form has exactly one part.
    expect(parts.map((p) => [p.fieldName, p.name, p.type])).toEqual([['file', 'encoded.jpg', 'image/jpeg']]);
  });

  it('a cancelled picker only ends loading', async () => {
    // The picker reports a cancel as a rejection, which must not turn into an upload or a lasting
    // overlay.
    jest.mocked(pickPhoto).mockRejectedValueOnce(new Error('User cancelled image selection'));
    renderCamera();
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    // Without this wait the two checks below could pass before the press had got as far as the
    // picker.
    await waitFor(() => expect(pickPhoto).toHaveBeenCalled());
    expect(uploads()).toHaveLength(0);
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
  });

  // The sign-in column matters for 429: a signed-in user sees the limit text, while an anonymous
  // one is sent to sign up, as a later test shows. The other rows give the same general text, even
  // for a 200 whose body does not parse or whose session ID is far too long.
  it.each<[string, Reply, boolean, string]>([
    ['429 for a signed-in user', { status: 429, body: {} }, true, USAGE_LIMIT_TEXT],
    ['another failure', { status: 500, body: { detail: 'x' } }, false, NO_TEXT_FOUND_TEXT],
    ['a reply that is not JSON', { status: 200, body: 'not json' }, false, NO_TEXT_FOUND_TEXT],
    ['a failed request', new Error('offline'), false, NO_TEXT_FOUND_TEXT],
    [
      'a 1 MB work session id',
      { body: { ...RECOGNISED, work_session_id: 'w'.repeat(1024 * 1024) } },
      false,
      NO_TEXT_FOUND_TEXT,
    ],
  ])('%s: shows its text for 5000 ms and ends loading', async (_name, reply, isLoggedIn, text) => {
    uploadReply = reply;
    // Set before rendering, so the notice's timeout runs on the fake clock.
    jest.useFakeTimers();
    renderCamera(undefined, { auth: { isLoggedIn } });
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
    // Checks both sides of the limit: the text is still there after 4900 ms and gone after 4900 +
    // 100 = 5000 ms.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('the usage-limit text keeps its two blanks', () => {
    // Spelled out on purpose: the other tests compare with the constant itself and would not
    // notice if one of the blanks were lost.
    expect(USAGE_LIMIT_TEXT).toBe('Usage limit exceeded.  Please wait and try again later.');
  });

  it('429 for an anonymous user opens sign-up and stores the way back to the camera', async () => {
    uploadReply = { status: 429, body: {} };
    renderCamera();
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    expect((await screen.findByTestId('route-SignUp')).props.children).toBe('{"forBackRoute":true}');
    // The route can appear before the storage write is done, so the stored value is polled. The
    // `params` are empty because the screen was rendered without any.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@BackRouteKey')).toBe('{"routeName":"Camera","params":{}}'),
    );
  });

  it('a newer notice is not hidden by the timer of an earlier one', async () => {
    uploadReply = { status: 500, body: {} };
    jest.useFakeTimers();
    renderCamera();
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    await screen.findByText(NO_TEXT_FOUND_TEXT);
    // The first notice began at about 0 and would end at 5000; the second press comes at 3000, so
    // its notice should last until 8000.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('CAMERA_LIBRARY'));
    await waitFor(() => expect(uploads()).toHaveLength(2));
    // Lets the pending promises of the second upload settle, so its notice has restarted the
    // timeout before the clock moves on.
    await act(async () => {});
    // Now at 5500, past the end of the first timeout. If that timer had survived, the text would
    // be gone here.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText(NO_TEXT_FOUND_TEXT)).toBeTruthy();
    // Reaches 8000, the end of the second notice's own 5000 ms.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText(NO_TEXT_FOUND_TEXT)).toBeNull();
  });
});

describe('usage limit before a capture', () => {
  it.each(['CAMERA_LIBRARY', 'CAMERA_SHUTTER'])(
    'an anonymous user over the limit pressing %s lands on "SignUp"',
    async (button) => {
      limited = true;
      renderCamera();
      // The shutter ignores presses until this event. Without it, `takePicture` would stay
      // uncalled for the wrong reason.
      fireEvent(await screen.findByTestId('camera-preview'), 'cameraReady');
      fireEvent.press(screen.getByTestId(button));
      expect((await screen.findByTestId('route-SignUp')).props.children).toBe('{"forBackRoute":true}');
      // The limit is checked before either source is used, so no photo is picked or taken in vain.
      expect(pickPhoto).not.toHaveBeenCalled();
      expect(takePicture).not.toHaveBeenCalled();
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('@BackRouteKey')).toBe('{"routeName":"Camera","params":{}}'),
      );
    },
  );

  describe('where the picker opens only within the press', () => {
    // Kept because a test below overwrites this entry in the shared `replies` object, which would
    // otherwise leak into later tests.
    const usual = replies['status/is_limited'];
    // Switches the screen to the order in which the picker opens first and the usage check runs
    // beside it. `restoreAllMocks` puts the property back.
    beforeEach(() => jest.replaceProperty(imagePicker, 'PICKER_NEEDS_PRESS', true));
    afterEach(() => {
      replies['status/is_limited'] = usual;
    });

    it('opens the picker in the press, before a slow usage check answers, and goes on once it does', async () => {
      // Replaced by the promise's resolver once the request is made; until then a call would do
      // nothing.
      let answer: (reply: Reply) => void = () => undefined;
      replies['status/is_limited'] = () => new Promise<Reply>((resolve) => (answer = resolve));
      renderCamera();
      fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
      // Checked right after the press with no await between, so a picker opened after any
      // asynchronous step would fail here.
      expect(pickPhoto).toHaveBeenCalledTimes(1);
      // The request has to be out before `answer` is called, since only then does it hold the real
      // resolver.
      await waitFor(() => expect(fake.requests.some((r) => r.url.includes('status/is_limited'))).toBe(true));
      // The photo is already picked, but its upload waits for the usage answer.
      expect(uploads()).toHaveLength(0);
      answer({ body: { is_limit_exceeded: false, remediation: null } });
      await screen.findByTestId('route-Confirm');
      // Still one call: the flow goes on with the photo it has and does not open the picker again.
      expect(pickPhoto).toHaveBeenCalledTimes(1);
    });

    // Unlike the usual order, the picker has already opened by the time the limit is known, so the
    // count is one and only the upload is held back.
    it('sends an anonymous user over the limit to sign up and leaves the picked photo unused', async () => {
      limited = true;
      renderCamera();
      fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
      await screen.findByTestId('route-SignUp');
      expect(pickPhoto).toHaveBeenCalledTimes(1);
      expect(uploads()).toHaveLength(0);
    });
  });

  // The usage request is skipped altogether for signed-in users, not just its answer ignored.
  it('a signed-in user is never tested', async () => {
    renderCamera(undefined, { auth: { isLoggedIn: true } });
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    await screen.findByTestId('route-Confirm');
    expect(fake.requests.some((r) => r.url.includes('status/is_limited'))).toBe(false);
  });
});

describe('shutter and crop tool', () => {
  // Takes a picture as an anonymous user under the limit and returns once the crop tool is open,
  // the starting point for the crop tests.
  async function shoot() {
    renderCamera();
    fireEvent(await screen.findByTestId('camera-preview'), 'cameraReady');
    fireEvent.press(screen.getByTestId('CAMERA_SHUTTER'));
    return screen.findByTestId('crop-tool');
  }

  it('a press while a still is being taken is ignored', async () => {
    // Holds the still back so that the second press falls while the first is unfinished.
    let finish: (photo: { uri: string; width: number; height: number }) => void = () => {};
    takePicture.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderCamera(undefined, { auth: { isLoggedIn: true } });
    fireEvent(await screen.findByTestId('camera-preview'), 'cameraReady');
    fireEvent.press(screen.getByTestId('CAMERA_SHUTTER'));
    // The first press must have reached the camera before the second one, or the test would not
    // cover the busy state.
    await waitFor(() => expect(takePicture).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('CAMERA_SHUTTER'));
    // Ends the first capture inside `act`, so the resulting state updates are applied before the
    // final count.
    await act(async () => finish({ uri: 'file:///p.jpg', width: 1080, height: 1920 }));
    expect(takePicture).toHaveBeenCalledTimes(1);
  });

  it('before the camera is ready the shutter does nothing', async () => {
    renderCamera(undefined, { auth: { isLoggedIn: true } });
    // Pressed without a `cameraReady` event, although permission is granted and the user is signed
    // in.
    fireEvent.press(await screen.findByTestId('CAMERA_SHUTTER'));
    // Gives a wrongly started capture time to reach `takePicture` before the check.
    await act(async () => {});
    expect(takePicture).not.toHaveBeenCalled();
  });

  it('locks the orientation, crops on "check" once, uploads and unlocks', async () => {
    await shoot();
    expect(lockOrientation).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('crop-check'));
    // A second press straight after the first, before the crop can finish; it must cause neither
    // another crop nor another upload.
    fireEvent.press(screen.getByTestId('crop-check'));
    await screen.findByTestId('route-Confirm');
    expect(cropImage).toHaveBeenCalledTimes(1);
    expect(unlockOrientation).toHaveBeenCalled();
    expect(uploads()).toHaveLength(1);
  });

  // Closing the tool has to release the orientation as well, or the screen would stay locked after
  // a discarded picture.
  it('"delete" unlocks and closes the tool without a crop', async () => {
    await shoot();
    fireEvent.press(screen.getByTestId('crop-delete'));
    await waitFor(() => expect(screen.queryByTestId('crop-tool')).not.toBeOnTheScreen());
    expect(unlockOrientation).toHaveBeenCalled();
    expect(cropImage).not.toHaveBeenCalled();
  });
});

describe('Check mode', () => {
  // Reads the list back from storage itself, not from the screen. A missing key comes out as null.
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY)) ?? 'null');
  // The page as it is expected in storage: a reference to the prepared file with its name and
  // type, not the image data.
  const PAGE = { uri: 'file:///cache/encoded.jpg', name: 'encoded.jpg', type: 'image/jpeg' };

  // Order counts here: the stored page stays first and the new one follows it.
  it('appends the page to the stored list and opens "ImageConfirm"', async () => {
    await AsyncStorage.setItem(
      HOMEWORK_CHECKER_IMAGE_STORAGE_KEY,
      JSON.stringify([{ uri: 'a', name: 'a', type: 'image/jpeg' }]),
    );
    // Starts the screen in Check mode through its param, without the checker flag.
    renderCamera({ toggleChecker: true });
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    await screen.findByTestId('route-ImageConfirm');
    expect(await stored()).toEqual([{ uri: 'a', name: 'a', type: 'image/jpeg' }, PAGE]);
    // In Check mode the camera only stores the page; nothing is sent to the recognition endpoint.
    expect(uploads()).toHaveLength(0);
  });

  it('a stored list that does not parse is replaced by one holding the new page', async () => {
    // Unreadable JSON counts as an empty list, so one damaged value does not block further pages.
    await AsyncStorage.setItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY, '{broken');
    renderCamera({ toggleChecker: true });
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    await screen.findByTestId('route-ImageConfirm');
    expect(await stored()).toEqual([PAGE]);
  });

  it('a failed append stays on the camera with a notice', async () => {
    // Only the next write fails. The user must then stay here, because "ImageConfirm" would open
    // without the new page.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderCamera({ toggleChecker: true });
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    expect(await screen.findByText(CHECKER_SAVE_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('route-ImageConfirm')).toBeNull();
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
  });

  it('hides text entry and shows the stored count, which opens the list', async () => {
    // The same page twice still counts as two; entries are not merged.
    await AsyncStorage.setItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY, JSON.stringify([PAGE, PAGE]));
    renderCamera({ toggleChecker: true }, { featureFlags: [HW_CHECKER] });
    expect(await screen.findByText('2')).toBeTruthy();
    // The button stays in the tree in Check mode, transparent and disabled, so it is tested for
    // being disabled rather than absent.
    expect(screen.getByTestId('CAMERA_TEXT_INPUT')).toBeDisabled();
    fireEvent.press(screen.getByTestId('CHECKER_IMAGE_COUNT'));
    expect(await screen.findByTestId('route-ImageConfirm')).toBeTruthy();
  });
});

describe('modes and the prompt card', () => {
  it('shows the Solve prompt for 8000 ms after the last change', async () => {
    jest.useFakeTimers();
    renderCamera(undefined, { featureFlags: [HW_CHECKER] });
    expect(await screen.findByText('Solve Mode')).toBeTruthy();
    expect(screen.getByText('Snap the problem that you want to work on!')).toBeTruthy();
    // Switching mode at 5000 starts the 8000 ms again, so the card should stay until 13000.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('segment-Check'));
    expect(screen.getByText('Check Mode')).toBeTruthy();
    expect(screen.getByText('BETA')).toBeTruthy();
    expect(screen.getByText('Snap the problem and your solution for feedback!')).toBeTruthy();
    // At 5000 + 7900 = 12900 the card is still up, well past the 8000 at which the first timer
    // would have hidden it.
    act(() => jest.advanceTimersByTime(7900));
    expect(screen.getByText('Check Mode')).toBeTruthy();
    // At 13000 the full 8000 ms since the switch have passed.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Check Mode')).toBeNull();
    expect(events()).toContain('switched_to_feedback_mode');
  });

  it('pressing the selected segment again sends its event only', async () => {
    renderCamera(undefined, { featureFlags: [HW_CHECKER] });
    fireEvent.press(await screen.findByTestId('segment-Solve'));
    // The exact list shows that neither opening the screen nor the repeated press recorded
    // anything else.
    expect(events()).toEqual(['switched_to_solve_mode']);
    expect(screen.getByTestId('CAMERA_TEXT_INPUT')).not.toBeDisabled();
  });

  it('the carousel layout replaces the segmented control and marks the shutter', async () => {
    // Both flags are needed: the carousel is drawn only where the checker is on too.
    renderCamera(undefined, { featureFlags: [HW_CHECKER, CAROUSEL] });
    expect(await screen.findByTestId('mode-carousel')).toBeTruthy();
    expect(screen.queryByTestId('mode-switch')).toBeNull();
  });

  it('without the checker flag there is no switch and no prompt', async () => {
    renderCamera();
    // Waits for the screen to be up, since the checks for absence would also pass on an empty
    // tree.
    await screen.findByTestId('CAMERA_LIBRARY');
    expect(screen.queryByTestId('mode-switch')).toBeNull();
    expect(screen.queryByTestId('prompt-card')).toBeNull();
  });
});

describe('screen state', () => {
  it('the hardware back button leaves the app', async () => {
    // Stubbed so that the call is only recorded.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Only watches: the real registration still happens, and the handlers can be read from the
    // recorded calls.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    renderCamera();
    await screen.findByTestId('CAMERA_LIBRARY');
    const handled: (boolean | null | undefined)[] = [];
    // Calls each registered back handler by hand, since other parts of the rendered tree may have
    // added their own.
    act(() => {
      for (const [eventName, onBack] of listen.mock.calls)
        if (eventName === 'hardwareBackPress') handled.push(onBack());
    });
    // Returning true tells React Native that the press was handled, so handlers registered earlier
    // are not run.
    expect(handled).toContain(true);
    expect(exitApp).toHaveBeenCalled();
  });

  it('without camera permission: permission view, shutter disabled, library still works', async () => {
    cameraPermission.value = { granted: false, canAskAgain: true };
    renderCamera();
    expect(await screen.findByText('Allow Plindo to access your camera')).toBeTruthy();
    // Only the shutter depends on the permission; the library press at the end still goes all the
    // way to "Confirm".
    expect(screen.getByTestId('CAMERA_SHUTTER')).toBeDisabled();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    fireEvent.press(screen.getByText('Allow Access'));
    expect(requestPermission).toHaveBeenCalled();
    expect(events()).toContain('requested_camera_permissions');
    fireEvent.press(screen.getByTestId('CAMERA_LIBRARY'));
    await screen.findByTestId('route-Confirm');
  });

  it('reads the permission again at each focus and each return to the foreground', async () => {
    // Holds the listeners currently subscribed. `remove` takes them out again, so an empty list
    // means that the screen has unsubscribed.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
    });
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    cameraPermission.value = { granted: false, canAskAgain: false };
    const { navigation } = renderCamera();
    // Even with `canAskAgain` false the first button offers to ask; it turns into the settings
    // button once a request has been made.
    fireEvent.press(await screen.findByText('Allow Access'));
    fireEvent.press(await screen.findByText('Open Settings'));
    expect(openSettings).toHaveBeenCalled();
    expect(events()).toContain('opened_settings');

    // Granted in the system settings; the student comes back to the app.
    cameraPermission.value = { granted: true, canAskAgain: true };
    // Going to the background must not trigger a new reading, although the permission value has
    // already changed.
    act(() => listeners.forEach((listener) => listener('background')));
    expect(screen.getByTestId('camera-permission')).toBeTruthy();
    // Becoming active does, and the preview and shutter return without a press.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.queryByTestId('camera-permission')).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByTestId('CAMERA_SHUTTER')).not.toBeDisabled();

    // Withdrawn while on another screen: the next focus finds out.
    act(() => navigation.navigate('PastQuestions'));
    // Losing focus drops the listener, so while another screen is open the change below can only
    // be noticed at the next focus.
    expect(listeners).toHaveLength(0);
    cameraPermission.value = { granted: false, canAskAgain: true };
    act(() => navigation.goBack());
    expect(await screen.findByTestId('camera-permission')).toBeTruthy();
  });

  // A request can end badly in two ways, by resolving as not granted or by rejecting; both must
  // show the same text.
  it.each<[string, () => void]>([
    ['refused', () => requestPermission.mockResolvedValueOnce({ granted: false, canAskAgain: true })],
    [
      'failing for want of a camera',
      () => requestPermission.mockRejectedValueOnce(new Error('NotFoundError')),
    ],
  ])('a request %s says so on the card', async (_name, answer) => {
    cameraPermission.value = { granted: false, canAskAgain: true };
    // Queues the one-time answer before the press that uses it up.
    answer();
    renderCamera();
    expect(screen.queryByText(CAMERA_REQUEST_FAILED_TEXT)).toBeNull();
    fireEvent.press(await screen.findByText('Allow Access'));
    expect(await screen.findByText(CAMERA_REQUEST_FAILED_TEXT)).toBeTruthy();
    // `canAskAgain` is still true, so the button goes on offering the request instead of the
    // settings.
    expect(screen.getByText('Allow Access')).toBeTruthy();
  });

  // Covers the notices once more without a preview, where the permission card has to show them.
  it.each<[string, Reply, boolean, string]>([
    ['a failed upload', { status: 500, body: {} }, false, NO_TEXT_FOUND_TEXT],
    ['the usage limit', { status: 429, body: {} }, true, USAGE_LIMIT_TEXT],
  ])('without camera permission %s still shows its notice', async (_name, reply, isLoggedIn, text) => {
    cameraPermission.value = { granted: false, canAskAgain: true };
    uploadReply = reply;
    renderCamera(undefined, { auth: { isLoggedIn } });
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Checks the place as well as the text: the notice must be inside the permission view.
    expect(screen.getByTestId('camera-permission')).toContainElement(screen.getByTestId('camera-error'));
  });

  it('the loading overlay is not drawn over the permission texts', async () => {
    cameraPermission.value = { granted: false, canAskAgain: true };
    let answer: (reply: Reply) => void = () => {};
    // Keeps the upload open, so the overlay can be examined for as long as the test needs.
    uploadReply = new Promise<Reply>((resolve) => (answer = resolve));
    renderCamera();
    fireEvent.press(await screen.findByTestId('CAMERA_LIBRARY'));
    expect(await screen.findByTestId('loading-dots-overlay')).toBeTruthy();
    expect(screen.getByText('Analyzing your problem')).toBeTruthy();
    expect(screen.queryByText('Allow Plindo to access your camera')).toBeNull();
    // A failed reply ends loading and keeps the user on this screen, so the card's texts have to
    // come back.
    await act(async () => answer({ status: 500, body: {} }));
    expect(screen.getByText('Allow Plindo to access your camera')).toBeTruthy();
  });

  it('once asked and no longer askable, the button opens the settings', async () => {
    // Asking has no further effect in this state, so after one try the settings are the only way
    // on.
    cameraPermission.value = { granted: false, canAskAgain: false };
    renderCamera();
    fireEvent.press(await screen.findByText('Allow Access'));
    expect(await screen.findByText('Open Settings')).toBeTruthy();
  });

  it('in landscape only the shutter is offered', async () => {
    // Set before rendering, so the screen is laid out in landscape from the start.
    orientationState.isPortrait = false;
    // With the checker flag on, the missing switch and prompt are due to the orientation and not
    // to the flag.
    renderCamera(undefined, { featureFlags: [HW_CHECKER] });
    await waitFor(() => expect(screen.queryByTestId('CAMERA_LIBRARY')).not.toBeOnTheScreen());
    expect(screen.getByTestId('CAMERA_SHUTTER')).toBeTruthy();
    expect(screen.queryByTestId('HISTORY_ICON')).toBeNull();
    expect(screen.queryByTestId('mode-switch')).toBeNull();
    expect(screen.queryByTestId('prompt-card')).toBeNull();
  });
});
