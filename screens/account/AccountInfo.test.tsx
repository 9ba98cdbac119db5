/*
 * Renders the Account tab against faked network replies and checks which rows it shows, where they
 * lead, and what its two sheets display. Most tests go through openTab, which supplies the sign-in
 * state and flags directly; the sign-out test uses openSignedInTab, which runs the real session
 * provider. Before each test the replies map is refilled and handed to the fake fetch, and a test
 * changes its entries to alter later answers. Focus triggers the loading, so refocus leaves the
 * tab and returns to provoke another round.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { Endpoints } from '@/api/endpoints';
import { LINK_MISSING_TEXT, LINK_MISSING_TITLE } from '@/components/referral/ReferralSheet';
import { AuthContextProvider } from '@/context/AuthContext';
import type { FeatureFlagContextValue } from '@/context/FeatureFlagContext';
import { doesSessionExist } from '@/services/sessionClient';
import { shareMessageWithOutcome } from '@/services/shareSheet';
import { composeText } from '@/services/sms';
import { installFakeFetch, type FakeFetch, type PathReply } from '@/test/fakeFetch';
import { probedParams } from '@/test/paramsProbe';
import { flush } from '@/test/renderApp';
import { renderScreen } from '@/test/renderWithProviders';

import { AccountInfo } from './AccountInfo';

// With the library's own mock, sheet content is in the tree without being presented, so tests can
// read the account sheet's lines before its row is pressed. requireActual is called inside the
// factory because Jest hoists jest.mock above the imports.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * Routes the tab can open, rendered as stubs so that arrival can be checked by a testID such as
 * route-SignUp.
 */
const STUBS = ['SignUp', 'PastQuestions', 'AppFeedback', 'Instructions', 'Onboarding'];

/**
 * One referral out of a target of three gives one "Shared" heart and two "Not shared yet"; the
 * token share-7 becomes the end of the invitation link.
 */
const STATS = {
  problems_started_count: 7,
  actual_referrals_count: 1,
  target_referrals_count: 3,
  share_token: 'share-7',
  points: 40,
};

interface TabOptions {
  isLoggedIn?: boolean;
  flags?: Partial<FeatureFlagContextValue>;
}

/**
 * Without arguments the tab is signed out and no flag is overridden. The undefined argument is the
 * route's params, which the tab does not take.
 */
function openTab({ isLoggedIn = false, flags = {} }: TabOptions = {}) {
  return renderScreen('Account', AccountInfo, undefined, {
    stubs: STUBS,
    auth: { isLoggedIn },
    flagContext: flags,
  });
}

/** The tab inside the real session provider, signed in from a stored session. */
async function openSignedInTab() {
  // Queued before rendering so that the provider's session check finds it. It answers one call
  // only and then the mock's usual behaviour returns.
  jest.mocked(doesSessionExist).mockResolvedValueOnce(true);
  const Tab = (props: object) => (
    <AuthContextProvider>
      <AccountInfo {...(props as Parameters<typeof AccountInfo>[0])} />
    </AuthContextProvider>
  );
  const view = renderScreen('Account', Tab, undefined, { stubs: STUBS });
  // This row exists only when signed in, so finding it means the stored session has been restored.
  await screen.findByText('Past questions');
  return view;
}

/** The rows in order, the divider as "—". */
const rows = () =>
  screen
    .getAllByTestId(/^account-row-|^account-divider$/)
    .map((row) =>
      row.props.testID === 'account-divider' ? '—' : row.props.testID.replace('account-row-', ''),
    );

/**
 * Both helpers return the raw children, which the tests compare with toBe, so each text has to be
 * rendered as a single string and not as an array of pieces.
 */
const sheetLine = () => screen.getByText(/TOGETHER!$/).props.children;
const shownEmail = () => screen.getByTestId('account-email').props.children;

/** Leaves the tab for a stub route and comes back, as a second focus. */
async function refocus() {
  fireEvent.press(screen.getByText('Help'));
  fireEvent.press(await screen.findByTestId('back-from-Instructions'));
  await screen.findByText('Profile');
  // Lets the replies requested by the new focus settle, so that assertions after refocus see their
  // effect.
  await flush();
}

let fetcher: FakeFetch;
/**
 * The fake fetch is given this object itself, so assigning to one of its keys during a test
 * changes what later requests for that path receive.
 */
let replies: Record<string, PathReply>;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, so mocks prepared outside this file go on
  // working while call counts start from zero.
  jest.clearAllMocks();
  replies = {
    'users/get_user_stats': { body: STATS },
    'users/get_user_info': { body: { email: 'ada@example.com' } },
    'users/get_all_feature_flags': { body: { features: [], is_internal: true } },
  };
  fetcher = installFakeFetch.byPath(replies);
  // Keeps the output quiet and also records the calls, which the failed-reply test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  fetcher.restore();
  // Two tests switch to fake timers; without this the tests after them would wait on a clock that
  // does not move by itself.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AccountInfo', () => {
  // The expected lists are label texts because each row's testID is built from its label. Only the
  // start of the list depends on the sign-in state: one login row, or "Account" and "Past
  // questions".
  it.each([
    [
      false,
      [
        'Log in / Sign up',
        'Give feedback',
        'Share Plindo with others',
        'Help',
        '—',
        'Privacy policy',
        'Terms of service',
      ],
    ],
    [
      true,
      [
        'Account',
        'Past questions',
        'Give feedback',
        'Share Plindo with others',
        'Help',
        '—',
        'Privacy policy',
        'Terms of service',
      ],
    ],
  ])('signed in %p shows the rows %p under "Profile"', async (isLoggedIn, expected) => {
    openTab({ isLoggedIn });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(rows()).toEqual(expected);
    // With no flag overridden the user is not internal, so neither internal control may appear.
    expect(screen.queryByText('Go to Onboarding')).toBeNull();
    expect(screen.queryByTestId('disable-internal-features')).toBeNull();
    // Lets the requests made at focus finish inside the test, so that no state update arrives
    // after it.
    await flush();
  });

  // The last column is the sign-in state under which the row exists: "Past questions" needs a
  // session, and the login row needs none. A null in the third column means that the route is
  // opened without params.
  it.each([
    ['Log in / Sign up', 'SignUp', { showSignIn: true }, false],
    ['Past questions', 'PastQuestions', null, true],
    ['Give feedback', 'AppFeedback', null, false],
    ['Help', 'Instructions', null, false],
  ])('"%s" opens %s with %p', async (row, route, params, isLoggedIn) => {
    openTab({ isLoggedIn });
    fireEvent.press(screen.getByText(row));
    expect(probedParams((await screen.findByTestId(`route-${route}`)).props.children)).toEqual(params);
  });

  it('the legal rows open their pages', async () => {
    openTab();
    fireEvent.press(screen.getByText('Privacy policy'));
    fireEvent.press(screen.getByText('Terms of service'));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[Endpoints.PRIVACY_URL], [Endpoints.TERMS_URL]]);
    await flush();
  });

  it('at focus asks for the stats and the info at once, and shows them in the account sheet', async () => {
    openTab({ isLoggedIn: true });
    await flush();
    // Exact equality on the whole list, so an additional request at focus, or a different order,
    // fails the test.
    expect(fetcher.paths()).toEqual([
      'users/get_user_stats?device_id=device-1',
      'users/get_user_info?device_id=device-1',
    ]);
    expect(sheetLine()).toBe("WE'VE SOLVED 7 PROBLEMS TOGETHER!");
    expect(shownEmail()).toBe('ada@example.com');
  });

  it('asks again at every focus and keeps the last values when a reply fails or lacks them', async () => {
    openTab({ isLoggedIn: true });
    await flush();
    // Both bodies hold well-formed values under an error status. Code that ignored the status
    // would show 99 problems and another person's address.
    replies['users/get_user_stats'] = { status: 500, body: { ...STATS, problems_started_count: 99 } };
    replies['users/get_user_info'] = { status: 401, body: { email: 'someone-else@example.com' } };
    await refocus();
    expect(fetcher.sent('users/get_user_stats')).toHaveLength(2);
    expect(fetcher.sent('users/get_user_info')).toHaveLength(2);
    // Successful replies with incomplete content: the count of 5 comes without the other counters,
    // and the e-mail is null. Neither may replace what is shown, so the sheet stays at 7 and the
    // first address.
    replies['users/get_user_stats'] = { body: { problems_started_count: 5 } };
    replies['users/get_user_info'] = { body: { email: null } };
    await refocus();
    // Next come a statistics body that is not the expected object and a request that never gets a
    // reply.
    replies['users/get_user_stats'] = { body: '<html>' };
    replies['users/get_user_info'] = new TypeError('Network request failed');
    await refocus();
    // A cut-off body is no address, and the log does not quote it.
    replies['users/get_user_info'] = { body: '{"email":"eve@example.com"' };
    await refocus();
    // The first focus and four returns make five requests, so a failure does not stop the tab from
    // asking again.
    expect(fetcher.sent('users/get_user_stats')).toHaveLength(5);
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('eve@example.com');
    expect(sheetLine()).toBe("WE'VE SOLVED 7 PROBLEMS TOGETHER!");
    expect(shownEmail()).toBe('ada@example.com');
    // Only the first argument of each log call is compared. The match ignores order and allows
    // other log lines.
    const logged = jest.mocked(console.log).mock.calls.map((call) => call[0]);
    expect(logged).toEqual(
      expect.arrayContaining([
        'An error occured while getting user stats.',
        'An error occured while getting user stats: ',
        'An error occured while getting user info: ',
      ]),
    );
  });

  it('shows the internal controls to internal users; the switch reloads the flags', async () => {
    // The setters are plain mocks, so the supplied isInternal stays true whatever the switch does,
    // and the controls remain on screen for the second half of the test.
    const setDisableInternalFeatures = jest.fn();
    const setFeatureFlags = jest.fn();
    const setInternal = jest.fn();
    const flags = { isInternal: true, setDisableInternalFeatures, setFeatureFlags, setInternal };
    const view = openTab({ flags });
    const toggle = screen.getByTestId('disable-internal-features');
    expect(toggle.props.on).toBe(false);
    replies['users/get_all_feature_flags'] = {
      body: { features: [{ feature_name: 'enable-points', feature_value: 1 }], is_internal: true },
    };
    fireEvent(toggle, 'valueChange', true);
    // The setter is called once the flags reply has arrived, so waiting for it also covers the
    // request checked below.
    await waitFor(() => expect(setInternal).toHaveBeenCalledWith(true));
    expect(setDisableInternalFeatures).toHaveBeenCalledWith(true);
    expect(setFeatureFlags).toHaveBeenCalledWith([{ feature_name: 'enable-points', feature_value: 1 }]);
    // The pattern ends at the end of the URL. Switched on, the request carries
    // disable_internal_features=true; switched off, the parameter is left out altogether and not
    // sent as false.
    expect(fetcher.sent('users/get_all_feature_flags').at(-1)?.url).toMatch(
      /get_all_feature_flags\?device_id=device-1&disable_internal_features=true$/,
    );
    fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(fetcher.sent('users/get_all_feature_flags')).toHaveLength(2));
    expect(fetcher.sent('users/get_all_feature_flags').at(-1)?.url).toMatch(
      /get_all_feature_flags\?device_id=device-1$/,
    );
    fireEvent.press(screen.getByText('Go to Onboarding'));
    expect(await screen.findByTestId('route-Onboarding')).toBeTruthy();
    view.unmount();
  });

  it('"Share Plindo with others" presents the referral sheet with the stats, and counts a share', async () => {
    // Installed before rendering so that the delayed count update is scheduled on the fake clock
    // and can be triggered by hand further down.
    jest.useFakeTimers();
    openTab();
    // Waits for the statistics; a press before they arrive would find no token to build the link
    // from.
    await screen.findByText("You've worked on 7 problems with Plindo.");
    const hearts = () =>
      screen.getAllByTestId('REFERRAL_HEART').map((heart) => heart.props.accessibilityLabel);
    expect(hearts()).toEqual(['Shared', 'Not shared yet', 'Not shared yet']);
    fireEvent.press(screen.getByText('Share Plindo with others'));

    // The async act lets the share's promise resolve and the count update render before the next
    // assertions.
    await act(async () => fireEvent.press(screen.getByText('More options')));
    expect(shareMessageWithOutcome).toHaveBeenCalledWith(
      'Learn better with Plindo. https://plindo.app/invite/share-7',
      expect.any(Array),
    );
    expect(hearts()).toEqual(['Shared', 'Shared', 'Not shared yet']);
    expect(fetcher.sent('users/add_referral_sent')).toHaveLength(1);
    // The tab's own count takes the share 1500 ms later; the hearts stay as they are.
    act(() => jest.advanceTimersByTime(1500));
    // One share moves the hearts from one to two. Were the sheet's count and the tab's later one
    // added together, the third heart would also read "Shared".
    expect(hearts()).toEqual(['Shared', 'Shared', 'Not shared yet']);
  });

  // Two ways to end up without a link: the request fails, or it succeeds with a token containing a
  // space. Both must behave alike for the user.
  it.each<[string, PathReply]>([
    ['a failed statistics reply', { status: 500, body: {} }],
    ['statistics with no usable token', { body: { ...STATS, share_token: 'a b' } }],
  ])(
    'after %s an invitation is neither shared nor counted; the link is asked for again',
    async (_c, reply) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      replies['users/get_user_stats'] = reply;
      openTab();
      await waitFor(() => expect(fetcher.sent('users/get_user_stats')).toHaveLength(1));
      // The first reply has to be processed before the presses, so that they meet a known lack of
      // a link and not a request still running.
      await flush();
      fireEvent.press(screen.getByText('More options'));
      fireEvent.press(screen.getByText('Text message'));
      // Both share paths were pressed, and neither the share sheet nor the SMS composer may open,
      // nor may a referral be recorded.
      expect(alert).toHaveBeenCalledWith(LINK_MISSING_TITLE, LINK_MISSING_TEXT, expect.any(Array));
      expect(shareMessageWithOutcome).not.toHaveBeenCalled();
      expect(composeText).not.toHaveBeenCalled();
      expect(fetcher.sent('users/add_referral_sent')).toHaveLength(0);
      // The link comes with the next reply, and the invitation goes out with it.
      replies['users/get_user_stats'] = { body: STATS };
      // One request came from focus and the two presses without a link account for the other two;
      // reloadStats is what the tab passes to the sheet for this case.
      await waitFor(() => expect(fetcher.sent('users/get_user_stats')).toHaveLength(3));
      await flush();
      await act(async () => fireEvent.press(screen.getByText('More options')));
      expect(shareMessageWithOutcome).toHaveBeenCalledWith(
        'Learn better with Plindo. https://plindo.app/invite/share-7',
        expect.any(Array),
      );
    },
  );

  it('an invitation token is one encoded segment of the link', async () => {
    jest.useFakeTimers();
    // Unencoded, this token would add path segments, a query and a fragment to the link. Encoded,
    // each slash becomes %2F, the question mark %3F, the equals sign %3D and the hash %23, while
    // the dots stay as they are.
    replies['users/get_user_stats'] = { body: { ...STATS, share_token: 'a/../b?c=1#d' } };
    openTab();
    await screen.findByText("You've worked on 7 problems with Plindo.");
    await act(async () => fireEvent.press(screen.getByText('More options')));
    expect(shareMessageWithOutcome).toHaveBeenCalledWith(
      'Learn better with Plindo. https://plindo.app/invite/a%2F..%2Fb%3Fc%3D1%23d',
      expect.any(Array),
    );
  });

  it('signing out forgets the e-mail, the counters, the cached feeds and the way back', async () => {
    // The first three keys belong to the session and must go at sign-out. The dismissed banner is
    // the control: it has to survive, which shows that storage is not simply wiped.
    await AsyncStorage.multiSet([
      ['plindo-feed-list-v3-with-groups', '[{"title":"Biology","data":[]}]'],
      ['feed-toggle-state-v0', '{"Biology":true}'],
      ['@BackRouteKey', '{"routeName":"Camera","params":{}}'],
      ['ap-banner-dismissed', 'true'],
    ]);
    await openSignedInTab();
    await waitFor(() => expect(shownEmail()).toBe('ada@example.com'));
    // A reply still on its way when the session ends is not shown after it.
    let answerLate: (reply: { body: object }) => void = () => {};
    // A function as reply keeps the request open until the test calls answerLate, so the answer
    // can be delivered after sign-out.
    replies['users/get_user_info'] = () => new Promise((resolve) => (answerLate = resolve));
    await refocus();

    fireEvent.press(screen.getByText('Sign out'));
    await screen.findByText('Log in / Sign up');
    // Checked before the late reply is released, to show that sign-out itself empties the sheet.
    expect(shownEmail()).toBe('');
    expect(sheetLine()).toBe("WE'VE SOLVED 0 PROBLEMS TOGETHER!");
    await act(async () => answerLate({ body: { email: 'ada@example.com' } }));
    expect(shownEmail()).toBe('');
    // Removal from storage is asynchronous and may finish after the signed-out rows appear, hence
    // the wait. The other two keys are read straight afterwards.
    await waitFor(async () => expect(await AsyncStorage.getItem('@BackRouteKey')).toBeNull());
    expect(await AsyncStorage.getItem('plindo-feed-list-v3-with-groups')).toBeNull();
    expect(await AsyncStorage.getItem('feed-toggle-state-v0')).toBeNull();
    expect(await AsyncStorage.getItem('ap-banner-dismissed')).toBe('true');
  });
});
