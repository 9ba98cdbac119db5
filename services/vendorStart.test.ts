// Each vendor wrapper starts its SDK only when the build gave the service its settings; a build
// without them must start without touching the SDK's native side.
import type { bundleServices as BundleServices } from '@/config/buildSettings';

type Services = typeof BundleServices;

const NONE: Services = {
  crashReporting: false,
  sessionRecording: false,
  socialSdk: false,
  deepLinks: false,
  googleSignIn: false,
};

const LINK_CONTENT = {
  identifier: 'feed/12',
  title: 'Learn about Cells with Plindo',
  canonicalUrl: 'https://plindo.app/feed?share_token=t1',
  contentImageUrl: 'https://plindo.app/share.png',
  contentDescription: 'Cells',
};

const DSN = 'https://0123456789abcdef0123456789abcdef@o100.ingest.crash.example/1000';
const RECORDING_KEY = '0123456789abcdef0123456789abcdef01234567';

function sdkMocks() {
  const recorder = {
    preferences: { setProjectKey: jest.fn(() => Promise.resolve()) },
    sensitivity: { changePlatformClassSensitivity: jest.fn(() => Promise.resolve()) },
    start: jest.fn(() => Promise.resolve()),
  };
  return {
    'react-native-fbsdk-next': { Settings: { initializeSDK: jest.fn() } },
    'react-native-branch': {
      __esModule: true,
      BranchEvent: Object.assign(
        jest.fn(() => ({ logEvent: jest.fn(() => Promise.resolve(null)) })),
        { CompleteRegistration: 'COMPLETE_REGISTRATION', Login: 'LOGIN' },
      ),
      default: {
        subscribe: jest.fn(() => jest.fn()),
        setIdentity: jest.fn(),
        logout: jest.fn(),
        createBranchUniversalObject: jest.fn(() => new Promise(() => {})),
      },
    },
    '@react-native-google-signin/google-signin': {
      GoogleSignin: {
        configure: jest.fn(),
        hasPlayServices: jest.fn(() => Promise.resolve(true)),
        signIn: jest.fn(() => Promise.resolve({ type: 'cancelled', data: null })),
        getTokens: jest.fn(),
      },
      isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
      isErrorWithCode: () => false,
      statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
    },
    '@sentry/react-native': {
      init: jest.fn(),
      reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
    },
    'react-native-smartlook-analytics': {
      __esModule: true,
      default: { instance: recorder },
      Properties: jest.fn(),
      SmartlookAndroidClassSensitivity: { EditText: 'EditText', WebView: 'WebView' },
      SmartlookSensitiveView: 'SmartlookSensitiveView',
    },
  };
}

type Sdks = ReturnType<typeof sdkMocks>;

/** Loads the real wrapper `name` with the given services on, over recording SDK stand-ins. */
function load<T extends object>(name: string, on: Partial<Services>): { wrapper: T; sdks: Sdks } {
  const sdks = sdkMocks();
  let wrapper!: T;
  jest.isolateModules(() => {
    jest.doMock('@/config/buildSettings', () => {
      const actual = jest.requireActual('@/config/buildSettings');
      return {
        buildSettings: {
          ...actual.buildSettings,
          crashReportingDsn: DSN,
          sessionRecordingKey: RECORDING_KEY,
        },
        bundleServices: { ...NONE, ...on },
      };
    });
    for (const [sdk, mock] of Object.entries(sdks)) jest.doMock(sdk, () => mock);
    wrapper = jest.requireActual<T>(`@/services/${name}`);
  });
  return { wrapper, sdks };
}

interface Case {
  service: 'socialSdk' | 'deepLinks' | 'sessionRecording' | 'googleSignIn';
  /** Everything the app asks of the wrapper at start and after. */
  use: (wrapper: never) => void;
  /** The calls that reached the SDK. */
  calls: (sdks: Sdks) => unknown[];
}

// Each wrapper is named after its service.
const caseFor = <T>(service: Case['service'], use: (wrapper: T) => void, calls: Case['calls']): Case => ({
  service,
  use: use as Case['use'],
  calls,
});

const CASES: Case[] = [
  caseFor<typeof import('./socialSdk')>(
    'socialSdk',
    (social) => social.initSocialSdk(),
    (sdks) => sdks['react-native-fbsdk-next'].Settings.initializeSDK.mock.calls,
  ),
  caseFor<typeof import('./deepLinks')>(
    'deepLinks',
    (links) => {
      links.subscribeToLinkParams(() => {})();
      links.setLinkIdentity('device-1');
      links.logoutLinkIdentity();
      links.logRegistrationEvent();
      links.logLoginEvent();
      void links.createShortLink(LINK_CONTENT, 'sharing', {});
    },
    (sdks) => {
      const branch = sdks['react-native-branch'].default;
      return [
        ...branch.subscribe.mock.calls,
        ...branch.setIdentity.mock.calls,
        ...branch.logout.mock.calls,
        ...branch.createBranchUniversalObject.mock.calls,
        ...sdks['react-native-branch'].BranchEvent.mock.calls,
      ];
    },
  ),
  caseFor<typeof import('./googleSignIn')>(
    'googleSignIn',
    (google) => {
      google.prepareGoogleSignIn('client-1.apps.example');
      void google.signInWithGoogle();
    },
    (sdks) => sdks['@react-native-google-signin/google-signin'].GoogleSignin.configure.mock.calls,
  ),
  caseFor<typeof import('./sessionRecording')>(
    'sessionRecording',
    (recording) => recording.startSessionRecording(),
    (sdks) => {
      const recorder = sdks['react-native-smartlook-analytics'].default.instance;
      return [...recorder.preferences.setProjectKey.mock.calls, ...recorder.start.mock.calls];
    },
  ),
];

describe('vendor SDKs start only with their settings', () => {
  it.each(CASES)('$service', ({ service, use, calls }) => {
    const off = load<never>(service, {});
    use(off.wrapper);
    expect(calls(off.sdks)).toEqual([]);

    const on = load<never>(service, { [service]: true });
    use(on.wrapper);
    expect(calls(on.sdks).length).toBeGreaterThan(0);
  });

  it('a build without Google sign-in answers its prompt as unavailable', async () => {
    const { wrapper } = load<typeof import('./googleSignIn')>('googleSignIn', {});
    wrapper.prepareGoogleSignIn('client-1.apps.example');
    await expect(wrapper.signInWithGoogle()).resolves.toEqual({ kind: 'unavailable' });
  });

  it("a prepared prompt hands over Google's access token, and a dismissed one nothing", async () => {
    const { wrapper, sdks } = load<typeof import('./googleSignIn')>('googleSignIn', { googleSignIn: true });
    const google = sdks['@react-native-google-signin/google-signin'].GoogleSignin;
    wrapper.prepareGoogleSignIn('client-1.apps.example');
    expect(google.configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: 'client-1.apps.example' }),
    );
    await expect(wrapper.signInWithGoogle()).resolves.toEqual({ kind: 'cancelled' });
    google.signIn.mockResolvedValueOnce({ type: 'success', data: {} } as never);
    google.getTokens.mockResolvedValueOnce({ idToken: 'id', accessToken: 'access-1' } as never);
    await expect(wrapper.signInWithGoogle()).resolves.toEqual({ kind: 'success', accessToken: 'access-1' });
  });

  it('a build without deep links shares the canonical address', async () => {
    const { wrapper } = load<typeof import('./deepLinks')>('deepLinks', {});
    await expect(wrapper.createShortLink(LINK_CONTENT, 'sharing', {})).resolves.toBe(
      LINK_CONTENT.canonicalUrl,
    );
  });

  it.each([
    [false, { enabled: false, dsn: undefined }],
    [true, { enabled: true, dsn: DSN }],
  ])('crash reporting with its address %p', (on, expected) => {
    const { wrapper, sdks } = load<typeof import('./crashReporting')>('crashReporting', {
      crashReporting: on,
    });
    wrapper.initCrashReporting();
    expect(sdks['@sentry/react-native'].init).toHaveBeenCalledWith(expect.objectContaining(expected));
  });
});
