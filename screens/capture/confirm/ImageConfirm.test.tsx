/*
 * Drives the real ImageConfirm screen against real storage calls, with fetch, the file check and
 * the neighbouring routes faked. Each test seeds the stored page list, renders the screen, and
 * then checks three things: what is shown, which route opened with which params, and what is left
 * in storage. The reply table is shared with the fake fetch, so a test changes the backend's
 * behaviour by editing an entry before it presses Generate Feedback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { UploadFile } from '@/api/client';
import { fileExists } from '@/services/fileExists';
import { HOMEWORK_CHECKER_IMAGE_STORAGE_KEY } from '@/services/storedValues';
import { installFakeFetch, type FakeFetch, type Reply } from '@/test/fakeFetch';
import { probedParams, tabHostStub } from '@/test/paramsProbe';
import { renderScreen } from '@/test/renderWithProviders';

import {
  GENERATE_FEEDBACK_FAILED,
  ImageConfirm,
  UPLOAD_IMAGES_FAILED,
  USAGE_LIMIT_TEXT,
} from './ImageConfirm';

// The page URIs name no real files, so without this stub the screen's file check would decide the
// outcome. Jest hoists the call above the imports, so ImageConfirm receives the stub too.
jest.mock('@/services/fileExists', () => ({ fileExists: jest.fn(async () => true) }));

/**
 * The same number gives an equal record with the same URI, which is how a test builds a duplicate
 * page.
 */
const page = (n: number): UploadFile => ({
  uri: `file:///cache/page-${n}.jpg`,
  name: `page-${n}.jpg`,
  type: 'image/jpeg',
});

// The list is opened from the camera tab, so the tab host sits beneath it.
function renderList(options: { isLoggedIn?: boolean } = {}) {
  return renderScreen('ImageConfirm', ImageConfirm, undefined, {
    below: ['Camera'],
    otherRoutes: { Camera: tabHostStub(['CameraView']) },
    stubs: ['ProblemFeedback', 'SignUp'],
    auth: { isLoggedIn: options.isLoggedIn ?? true },
  });
}

/**
 * Accepts any value and stores it as JSON; the unreadable-list test bypasses it to write broken
 * text.
 */
const store = (list: unknown) =>
  AsyncStorage.setItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY, JSON.stringify(list));
const stored = async () => AsyncStorage.getItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY);

let fetcher: FakeFetch;
/**
 * The fake fetch is given this very object, so tests must change its entries; assigning a new
 * object inside a test would not reach the fake.
 */
let replies: Record<string, Reply>;
const sent = (path: string) => fetcher.sent(path);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set again for each test, because some tests replace the implementation with one that reports
  // missing files.
  (fileExists as jest.Mock).mockImplementation(async () => true);
  replies = {
    'steps/upload_images': { body: { work_session_id: 'pages-1' } },
    'feedback/generate_feedback': { body: { work_session_id: 'check-1' } },
  };
  fetcher = installFakeFetch.byPath(replies);
  // Keeps expected error logs out of the output and lets the unreadable-list test assert on the
  // call.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

/**
 * Waits until the camera route is showing, then reads the params it was opened with from the
 * probe's text.
 */
async function cameraParams() {
  const probe = await screen.findByTestId('route-CameraView');
  return probedParams(probe.props.children);
}

describe('the stored list', () => {
  it('shows every stored page', async () => {
    await store([page(1), page(2)]);
    renderList();
    expect(await screen.findByTestId('CHECKER_IMAGE_1')).toBeTruthy();
    expect(
      screen.getByText('Add as many images as needed to capture all of your problems and answers.'),
    ).toBeTruthy();
    expect(screen.getByTestId('GENERATE_FEEDBACK')).not.toBeDisabled();
  });

  // A missing entry is not the same as an empty list: here the screen stays open and writes
  // nothing, while a list that ends up empty sends the user back to the camera.
  it('without a stored entry asks for another image and stays', async () => {
    renderList();
    expect(await screen.findByText('Please add another image.')).toBeTruthy();
    expect(screen.getByTestId('GENERATE_FEEDBACK')).toBeDisabled();
    expect(await stored()).toBeNull();
    expect(screen.getByText('Checker')).toBeTruthy();
  });

  it('drops pages whose files have gone from the view but not from the store', async () => {
    await store([page(1), page(2), page(3)]);
    // Pages 1 and 3 remain and are renumbered 0 and 1, so index 1 appears and index 2 does not.
    // Storage still holds all 3 records.
    (fileExists as jest.Mock).mockImplementation(async (uri: string) => uri !== page(2).uri);
    renderList();
    await screen.findByTestId('CHECKER_IMAGE_1');
    expect(screen.queryByTestId('CHECKER_IMAGE_2')).toBeNull();
    expect(JSON.parse((await stored()) ?? '[]')).toHaveLength(3);
  });

  it('with every file gone writes an empty list and returns to the camera in Check mode', async () => {
    await store([page(1), page(2)]);
    (fileExists as jest.Mock).mockImplementation(async () => false);
    renderList();
    await waitFor(() => expect(screen.queryByText('Checker')).not.toBeOnTheScreen());
    expect(await cameraParams()).toEqual({ fromImageConfirm: true });
    // The entry is kept as an empty list rather than deleted, so the raw text is compared, not
    // just its length.
    expect(await stored()).toBe('[]');
  });

  it('an unreadable stored list is logged and shows nothing', async () => {
    await AsyncStorage.setItem(HOMEWORK_CHECKER_IMAGE_STORAGE_KEY, '{not json');
    renderList();
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error getting homework checker images:', expect.any(Error)),
    );
    expect(screen.getByText('Please add another image.')).toBeTruthy();
  });
});

describe('removing a page', () => {
  // Reads the latest alert. Buttons are in display order, so index 0 is Cancel and index 1 is
  // Remove Image.
  function alertButtons() {
    const call = (Alert.alert as jest.Mock).mock.calls.at(-1) as [string, string, AlertButton[]];
    return { title: call[0], message: call[1], buttons: call[2] };
  }

  beforeEach(() => {
    // The stub shows nothing and answers nothing, so a removal happens only when the test calls a
    // button's onPress itself.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('asks first, and removes every record of that file', async () => {
    // Page 1 is stored at positions 0 and 2. Removal goes by URI, so confirming it for position 0
    // takes both records, and page 2 moves from index 1 to index 0.
    await store([page(1), page(2), page(1)]);
    renderList();
    fireEvent.press(await screen.findByTestId('REMOVE_IMAGE_0'));
    const { title, message, buttons } = alertButtons();
    expect([title, message]).toEqual(['Remove Image?', ' ']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove Image', 'destructive'],
    ]);
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(screen.queryByTestId('CHECKER_IMAGE_1')).not.toBeOnTheScreen());
    expect(JSON.parse((await stored()) ?? '[]')).toEqual([page(2)]);
    expect(screen.getByTestId('CHECKER_IMAGE_0')).toBeTruthy();
  });

  it('removing the only page returns to the camera in Check mode', async () => {
    await store([page(1)]);
    renderList();
    fireEvent.press(await screen.findByTestId('REMOVE_IMAGE_0'));
    // Removal is followed by a fresh read of the list, which now comes back empty and triggers the
    // return to the camera.
    await act(async () => alertButtons().buttons[1].onPress?.());
    expect(await cameraParams()).toEqual({ fromImageConfirm: true });
    expect(await stored()).toBe('[]');
  });
});

describe('Generate Feedback', () => {
  it('uploads every page, asks for comments and opens the feedback with the checking session', async () => {
    // The app's own multipart form, as the phone builds it.
    const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    // A plain assignment to a global is not undone by restoreAllMocks, so the original is kept
    // here and put back in the finally block even when an assertion throws.
    const originalFormData = global.FormData;
    global.FormData = NativeFormData;
    try {
      await sendPages();
    } finally {
      global.FormData = originalFormData;
    }
  });

  async function sendPages() {
    await store([page(1), page(2)]);
    renderList();
    await screen.findByTestId('CHECKER_IMAGE_0');
    fireEvent.press(screen.getByTestId('GENERATE_FEEDBACK'));
    const probe = await screen.findByTestId('route-ProblemFeedback');
    // The two session ids must not be mixed up: pages-1 from the upload goes into the comment
    // request, and check-1 from that request's reply goes to the feedback screen.
    expect(probedParams(probe.props.children)).toEqual({ work_session_id: 'check-1' });

    const [upload] = sent('steps/upload_images');
    // getParts belongs to React Native's FormData, not to the web standard, hence the cast and the
    // swapped global. Both pages use the field name files and keep their list order.
    const parts = (upload.body as unknown as { getParts(): { fieldName: string; uri: string }[] }).getParts();
    expect(parts.map((part) => [part.fieldName, part.uri])).toEqual([
      ['files', page(1).uri],
      ['files', page(2).uri],
    ]);
    expect(new URL(upload.url).searchParams.get('correct_ocr')).toBe('true');
    expect(new URL(sent('feedback/generate_feedback')[0].url).searchParams.get('work_session_id')).toBe(
      'pages-1',
    );
    // Polled, because the stored list may be cleared slightly after the feedback route appears.
    await waitFor(async () => expect(await stored()).toBeNull());
  }

  // Each row breaks one reply and leaves the other working. Text matching is exact, so the full
  // stop matters: an upload answered with status 500 shows the upload text with a full stop, while
  // a missing reply or an unusable body shows it without one. Status 429 gives the limit text from
  // either request.
  it.each([
    ['the upload fails', { 'steps/upload_images': { status: 500 } }, `${UPLOAD_IMAGES_FAILED}.`],
    [
      'the comment request fails',
      { 'feedback/generate_feedback': { status: 500 } },
      GENERATE_FEEDBACK_FAILED,
    ],
    [
      'there is no reply',
      { 'steps/upload_images': new TypeError('Network request failed') },
      UPLOAD_IMAGES_FAILED,
    ],
    [
      'the comment reply is not JSON',
      { 'feedback/generate_feedback': { body: '<html>' } },
      UPLOAD_IMAGES_FAILED,
    ],
    [
      'the comment reply names no session',
      { 'feedback/generate_feedback': { body: {} } },
      UPLOAD_IMAGES_FAILED,
    ],
    ['the upload reply names no session', { 'steps/upload_images': { body: {} } }, UPLOAD_IMAGES_FAILED],
    [
      'the comment reply names a 1 MB session',
      { 'feedback/generate_feedback': { body: { work_session_id: 'c'.repeat(1024 * 1024) } } },
      UPLOAD_IMAGES_FAILED,
    ],
    [
      'the upload reply names a session with a blank',
      { 'steps/upload_images': { body: { work_session_id: 'pages 1' } } },
      UPLOAD_IMAGES_FAILED,
    ],
    [
      'the comment reply names a session of the wrong type',
      { 'feedback/generate_feedback': { body: { work_session_id: { id: 'check-1' } } } },
      UPLOAD_IMAGES_FAILED,
    ],
    ['the upload hits the limit', { 'steps/upload_images': { status: 429 } }, USAGE_LIMIT_TEXT],
    [
      'the comment request hits the limit',
      { 'feedback/generate_feedback': { status: 429 } },
      USAGE_LIMIT_TEXT,
    ],
  ])('when %s shows a notice and keeps the pages', async (_name, failure: Record<string, Reply>, notice) => {
    Object.assign(replies, failure);
    await store([page(1)]);
    renderList();
    await screen.findByTestId('CHECKER_IMAGE_0');
    fireEvent.press(screen.getByTestId('GENERATE_FEEDBACK'));
    expect(await screen.findByText(notice)).toBeTruthy();
    // A failure must also take down the loading overlay, otherwise the user could not see the
    // notice properly or retry.
    expect(screen.queryByTestId('loading-dots-overlay')).toBeNull();
    expect(JSON.parse((await stored()) ?? '[]')).toEqual([page(1)]);
    expect(screen.queryByTestId('route-ProblemFeedback')).toBeNull();
  });

  it.each([['steps/upload_images'], ['feedback/generate_feedback']])(
    'a limit on %s sends an anonymous student to sign up and keeps the way back and the pages',
    async (path) => {
      // Status 429 on either request must lead an anonymous student to the same place, so the path
      // is the only thing that varies.
      replies[path] = { status: 429 };
      await store([page(1)]);
      renderList({ isLoggedIn: false });
      await screen.findByTestId('CHECKER_IMAGE_0');
      fireEvent.press(screen.getByTestId('GENERATE_FEEDBACK'));
      const probe = await screen.findByTestId('route-SignUp');
      expect(probedParams(probe.props.children)).toEqual({ forBackRoute: true });
      // The way back is written to storage separately from the navigation, so it is polled rather
      // than read once.
      await waitFor(async () =>
        expect(JSON.parse((await AsyncStorage.getItem('@BackRouteKey')) ?? 'null')).toEqual({
          routeName: 'ImageConfirm',
          params: {},
        }),
      );
      expect(JSON.parse((await stored()) ?? '[]')).toEqual([page(1)]);
    },
  );

  it('hides a notice after 5000 ms, and an earlier notice timer never hides a later one early', async () => {
    // Installed before rendering so that the notice's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      replies['steps/upload_images'] = { status: 500 };
      await store([page(1)]);
      renderList();
      const notice = `${UPLOAD_IMAGES_FAILED}.`;
      await screen.findByTestId('CHECKER_IMAGE_0');
      fireEvent.press(screen.getByTestId('GENERATE_FEEDBACK'));
      expect(await screen.findByText(notice)).toBeTruthy();
      // The first notice starts near 0 ms and would expire near 5000. The second press comes near
      // 3000, so its notice should last until about 8000.
      await act(async () => jest.advanceTimersByTime(3000));
      fireEvent.press(screen.getByTestId('GENERATE_FEEDBACK'));
      await waitFor(() => expect(sent('steps/upload_images')).toHaveLength(2));
      // The clock is now near 5100, past the first notice's expiry, yet the text must still be
      // there because the second notice owns it.
      await act(async () => jest.advanceTimersByTime(2100));
      expect(screen.getByText(notice)).toBeTruthy();
      // Near 8100 the second notice's own 5000 ms have passed, so the text must be gone.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByText(notice)).toBeNull();
    } finally {
      // Runs even after a failed assertion, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
