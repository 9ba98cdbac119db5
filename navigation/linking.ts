import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { MainStackParamList, RootStackParamList } from './routes';

export const DEEP_LINK_PATHS = {
  Splash: 'splash',
  QuestionTextInput: 'question-text-input',
  FeedBuilder: 'feed-builder',
  FeedConfirm: 'feed-confirm',
  FeedImport: 'feed-import',
  Feed: 'feed',
  APFeedList: 'ap-feed-list',
  Confirm: 'confirm',
  StepByStep: 'step-by-step',
  SignUp: 'sign-up',
  ResetPassword: 'reset-password',
  ChangePassword: 'change-password',
  PastQuestions: 'past-questions',
  Instructions: 'instructions',
  Onboarding: 'onboarding',
  Home: 'home',
  ProblemFeedback: 'problem-feedback',
  AppFeedback: 'app-feedback',
  Referral: 'referral',
  ImageConfirm: 'image-confirm',
} as const satisfies Partial<Record<keyof MainStackParamList, string>>;

// Query values arrive as text; only "true" is true.
const strictBoolean = (value: string) => value === 'true';

const BOOLEAN_PARAMS: Partial<Record<keyof typeof DEEP_LINK_PATHS, readonly string[]>> = {
  Feed: ['from_sxs', 'from_builder', 'from_import', 'from_ap_feed'],
  Confirm: ['from_question_text'],
  StepByStep: ['from_question_text', 'past_question', 'from_feed'],
  SignUp: ['showSignIn', 'fromOnboarding'],
  ProblemFeedback: ['past_question'],
};

function mainScreens(): PathConfigMap<MainStackParamList> {
  const screens: Record<string, { path: string; parse?: Record<string, (value: string) => boolean> }> = {};
  for (const [route, path] of Object.entries(DEEP_LINK_PATHS)) {
    const flags = BOOLEAN_PARAMS[route as keyof typeof DEEP_LINK_PATHS];
    screens[route] = flags
      ? { path, parse: Object.fromEntries(flags.map((flag) => [flag, strictBoolean])) }
      : { path };
  }
  return screens as PathConfigMap<MainStackParamList>;
}

type LinkState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The params an address can carry; a record (a problem's analysis, status messages) would read "[object Object]". */
function textParams(params: Params): Params {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => isText(value)));
}

function withTextParams<S extends LinkState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(isRecord(route.params) ? { params: textParams(route.params) } : {}),
      ...(route.state ? { state: withTextParams(route.state) } : {}),
    })),
  };
}

export function buildLinking(prefix: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [prefix],
    getPathFromState: (state, options) => getPathFromState(withTextParams(state), options),
    config: {
      screens: {
        Main: { path: '', screens: mainScreens() },
      },
    },
  };
}
