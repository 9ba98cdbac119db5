/*
 * Drives the account sheet by its buttons and checks what comes out: session calls, requests,
 * stored keys, recorded events and the owner's callbacks. Each test starts with three account keys
 * stored and successful replies; a failing case swaps a reply or makes one signOut call reject
 * before the press. The bottom sheet is the library's mock, wrapped so that its props can be read.
 * Sign-out and deletion that succeed are awaited through onDismiss, while cases that must leave
 * the sheet open wait 300 ms, longer than its 275 ms closing delay.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions, type AlertButton } from 'react-native';

import { signOutOfGoogle } from '@/services/googleSignIn';
import { endLocalSession, signOut } from '@/services/sessionClient';
import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch, type PathReply } from '@/test/fakeFetch';
import { flush } from '@/test/renderApp';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ManageAccountSheet } from './ManageAccountSheet';

/**
 * Collects the props of every render of the bottom sheet in this file. It is a plain array that
 * clearAllMocks does not empty, so tests read the newest entry with at(-1). The "mock" prefix is
 * what lets the hoisted jest.mock factory refer to it.
 */
const mockSheetProps: Record<string, unknown>[] = [];
jest.mock('@gorhom/bottom-sheet', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, where the file's own
  // bindings are not ready yet.
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const React = jest.requireActual('react');
  const { forwardRef } = React;
  return {
    ...mock,
    BottomSheetModal: forwardRef(function RecordedSheet(props: Record<string, unknown>, ref: unknown) {
      // Runs during render, long after the array has been created. The ref is passed on below, so
      // present and dismiss still reach the library's mock.
      mockSheetProps.push(props);
      return React.createElement(mock.BottomSheetModal, { ...props, ref });
    }),
  };
});

/**
 * Renders the sheet for a signed-in user, open and with 3 problems unless told otherwise, and
 * returns the spies that stand for the owner's callback and the two context setters.
 */
function openSheet(props: { problemCount?: number; isOpen?: boolean } = {}) {
  const onDismiss = jest.fn();
  const setIsLoggedIn = jest.fn();
  const setFeatureFlags = jest.fn();
  renderWithProviders(
    <ManageAccountSheet
      isOpen={props.isOpen ?? true}
      onDismiss={onDismiss}
      problemCount={props.problemCount ?? 3}
      userEmail="ada@example.com"
    />,
    { auth: { isLoggedIn: true, setIsLoggedIn }, flagContext: { setFeatureFlags } },
  );
  return { onDismiss, setIsLoggedIn, setFeatureFlags };
}

/** Answers the native alert with the button of that text. */
function answerAlert(text: string) {
  // Takes the buttons from the third argument of the latest alert. With no alert, or no button of
  // that text, nothing is pressed; a button without onPress is accepted too, as a native alert
  // allows that.
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * The keys that must be gone once the account leaves the device and must survive a failed attempt.
 */
const ACCOUNT_KEYS = ['plindo-feed-list-v3-with-groups', 'feed-toggle-state-v0', '@BackRouteKey'];
/**
 * Other keys in storage are ignored, so the result holds between none and three entries.
 */
const storedKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => ACCOUNT_KEYS.includes(key));

let fetcher: FakeFetch;
let replies: Record<string, PathReply>;
let dismiss: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Stored anew for each test: an empty result then proves removal, and a length of 3 proves that
  // nothing was touched.
  await AsyncStorage.multiSet(ACCOUNT_KEYS.map((key) => [key, '{}']));
  // Drops the calls recorded by earlier tests on the module mocks, such as signOut and
  // recordEvent, so that counts like toHaveBeenCalledTimes(1) start from zero.
  jest.clearAllMocks();
  replies = {
    'auth/delete_user': { body: { status: 'OK' } },
    'users/get_all_feature_flags': { body: { features: [], is_internal: false } },
  };
  // The fake looks replies up in this same object when a request comes, so a test can still
  // replace an entry after this point.
  fetcher = installFakeFetch.byPath(replies);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The same class that the wrapper above renders, so a spy on its prototype sees dismiss
  // whichever instance the sheet's ref holds.
  const { BottomSheetModal: MockSheet } = jest.requireActual('@gorhom/bottom-sheet/mock');
  dismiss = jest.spyOn(MockSheet.prototype, 'dismiss');
});
afterEach(() => {
  fetcher.restore();
  // Only the close button test turns on fake timers; undoing it here keeps the later waits running
  // even if that test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ManageAccountSheet', () => {
  // Zero takes the plural just as 2 does; only exactly 1 drops the "s". The text is matched in
  // capitals, as it is shown.
  it.each([
    [0, "WE'VE SOLVED 0 PROBLEMS TOGETHER!"],
    [1, "WE'VE SOLVED 1 PROBLEM TOGETHER!"],
    [2, "WE'VE SOLVED 2 PROBLEMS TOGETHER!"],
  ])('with %p problems reads %p', (problemCount, line) => {
    openSheet({ problemCount });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Email address:')).toBeTruthy();
    expect(screen.getByTestId('account-email').props.children).toBe('ada@example.com');
    // The address must sit inside the mask, or session recordings would show it.
    expect(screen.getByTestId('recording-mask')).toContainElement(screen.getByTestId('account-email'));
  });

  it('covers the screen below the status bar and closes only through its own controls', () => {
    openSheet({ isOpen: true });
    const props = mockSheetProps.at(-1) ?? {};
    // The test window has no status bar inset.
    expect(props).toMatchObject({
      snapPoints: [Dimensions.get('window').height],
      enablePanDownToClose: false,
      handleComponent: null,
    });
    // The backdrop is called as a plain function and its element inspected without rendering,
    // which works only as long as it uses no hooks of its own.
    const Backdrop = props.backdropComponent as (p: object) => { props: Record<string, unknown> };
    expect(Backdrop({}).props).toMatchObject({ pressBehavior: 'none', opacity: 1 });
    // Renders a second sheet, so the newest recorded props now belong to the closed one.
    openSheet({ isOpen: false });
    const closed = mockSheetProps.at(-1)?.backdropComponent as (p: object) => {
      props: Record<string, unknown>;
    };
    expect(closed({}).props).toMatchObject({ opacity: 0 });
  });

  it('the close button dismisses the sheet and tells the owner 275 ms later', () => {
    jest.useFakeTimers();
    const { onDismiss } = openSheet();
    fireEvent.press(screen.getByTestId('manage-account-close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Stops one millisecond short: at 274 the owner must not know yet, and the next step reaches
    // 275 exactly.
    act(() => jest.advanceTimersByTime(274));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('signing out ends the session, forgets the account on the device, reloads the flags and closes', async () => {
    const { onDismiss, setIsLoggedIn, setFeatureFlags } = openSheet();
    fireEvent.press(screen.getByText('Sign out'));
    // The owner's callback comes only after the closing delay, so the checks below run once the
    // sign-out has been carried through.
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(setIsLoggedIn).toHaveBeenCalledWith(false);
    expect(setFeatureFlags).toHaveBeenCalledWith([]);
    // The flag reload is the only request seen, because signOut is a mock and sends nothing
    // itself.
    expect(fetcher.paths()).toEqual(['users/get_all_feature_flags?device_id=device-1']);
    expect(jest.mocked(recordEvent).mock.calls).toEqual([['signed_out', {}]]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(await storedKeys()).toEqual([]);
    expect(signOutOfGoogle).toHaveBeenCalledTimes(1);
  });

  it('a failed sign-out keeps the user signed in, the sheet open and the data', async () => {
    // Rejects a single call; later calls, in this test or the next, behave as usual again.
    jest.mocked(signOut).mockRejectedValueOnce(new Error('offline'));
    const { onDismiss, setIsLoggedIn } = openSheet();
    fireEvent.press(screen.getByText('Sign out'));
    // Longer than the 275 ms delay, so a close started by mistake would have reached onDismiss by
    // now.
    await flush(300);
    expect(setIsLoggedIn).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(recordEvent).not.toHaveBeenCalled();
    expect(await storedKeys()).toHaveLength(3);
    expect(signOutOfGoogle).not.toHaveBeenCalled();
  });

  it('asks before deleting; "Cancel" sends nothing', async () => {
    openSheet();
    fireEvent.press(screen.getByText('Delete my account'));
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual([
      'Are you sure you want to delete your account?',
      'This action cannot be undone.',
    ]);
    // The order counts as well as the styles: "Cancel" comes first, and only "Delete" is marked
    // destructive.
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    answerAlert('Cancel');
    await flush();
    // Covers the flag reload as well as the deletion, since any request at all would be counted.
    expect(fetcher.requests).toHaveLength(0);
  });

  it('a confirmed deletion sends the bare request, then signs out and forgets the account', async () => {
    const { onDismiss, setIsLoggedIn } = openSheet();
    fireEvent.press(screen.getByText('Delete my account'));
    answerAlert('Delete');
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    const [request] = fetcher.sent('auth/delete_user');
    expect(request.url).toBe('https://backend.test/auth/delete_user');
    // No body goes with the POST, not even an empty JSON object.
    expect([request.method, request.body]).toEqual(['POST', undefined]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(setIsLoggedIn).toHaveBeenCalledWith(false);
    // A deletion is recorded as its own event; the sign-out that follows must not add
    // "signed_out".
    expect(jest.mocked(recordEvent).mock.calls).toEqual([['delete_account', {}]]);
    expect(await storedKeys()).toEqual([]);
    expect(signOutOfGoogle).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a failure status',
      { status: 500, body: { detail: 'boom' } },
      'An error occured while deleting a user account.',
    ],
    [
      'a failed request',
      new TypeError('Network request failed'),
      'An error occured while deleting a user account: ',
    ],
  ])(
    'a deletion answered with %s leaves the user signed in with the sheet open',
    async (_case, reply, log) => {
      // Replaced before the press, so the deletion request gets this reply, whether it is an
      // answer with status 500 or an error that makes fetch reject.
      replies['auth/delete_user'] = reply;
      const { onDismiss, setIsLoggedIn } = openSheet();
      fireEvent.press(screen.getByText('Delete my account'));
      answerAlert('Delete');
      // The log line marks the moment the failure was handled. A status of 500 logs the text
      // alone; a thrown error logs the text ending in ": " and then the error itself.
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith(log, ...(reply instanceof Error ? [reply] : [])),
      );
      await flush(300);
      expect(signOut).not.toHaveBeenCalled();
      expect(setIsLoggedIn).not.toHaveBeenCalled();
      expect(onDismiss).not.toHaveBeenCalled();
      expect(await storedKeys()).toHaveLength(3);
    },
  );

  it('after a deletion the session on the device ends even when the sign-out call fails', async () => {
    // Here the deletion has gone through and only the sign-out fails. Unlike a plain sign-out,
    // this must not keep the user signed in, because the account is already gone.
    jest.mocked(signOut).mockRejectedValueOnce(new Error('offline'));
    const { onDismiss, setIsLoggedIn } = openSheet();
    fireEvent.press(screen.getByText('Delete my account'));
    answerAlert('Delete');
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    // The fallback that ends the session on the device without the sign-out call.
    expect(endLocalSession).toHaveBeenCalledTimes(1);
    expect(setIsLoggedIn).toHaveBeenCalledWith(false);
    expect(await storedKeys()).toEqual([]);
  });
});

// The sheet's handle is the bottom sheet itself, for its owner to present.
it('hands its owner the sheet', () => {
  // A bare object is enough as a ref: React fills current when the sheet mounts, even while isOpen
  // is false.
  const ref = { current: null as BottomSheetModal | null };
  renderWithProviders(
    <ManageAccountSheet ref={ref} isOpen={false} onDismiss={jest.fn()} problemCount={0} userEmail="" />,
  );
  expect(typeof ref.current?.present).toBe('function');
});
