import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { readIdentifier } from '@/api/identifiers';
import { isRecord } from '@/api/read';
import { withinLimit } from '@/api/textLimits';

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

type LinkedRoute = keyof typeof DEEP_LINK_PATHS;

/**
 * How a link's query value becomes a route param: `text` as it is, `id` only as a usable
 * identifier (a whole number becomes its text), `token` only as non-empty text, `flag` true only
 * for "true", `never` not from a link at all (records the app builds itself). `requiredId` is an
 * `id` without which the link opens nothing.
 */
type LinkParamKind = 'text' | 'id' | 'requiredId' | 'token' | 'flag' | 'never';

// The kinds a param of this type may be read as, so that what a link hands a screen is what
// its route's params say.
type KindOf<T, Optional extends boolean> = [T] extends [boolean]
  ? 'flag' | 'never'
  : [T] extends [string]
    ? Optional extends true
      ? 'text' | 'id' | 'token' | 'never'
      : 'requiredId'
    : 'never';

type LinkKinds<Params> = {
  [P in keyof Params]-?: KindOf<NonNullable<Params[P]>, undefined extends Params[P] ? true : false>;
};

// Every param of every linked route, so that a link brings a screen only the params it knows.
type RouteLinkKinds<Params> = [Params] extends [never] ? Record<never, never> : LinkKinds<Params>;

const LINK_PARAMS: { [R in LinkedRoute]: RouteLinkKinds<NonNullable<MainStackParamList[R]>> } = {
  Splash: {},
  QuestionTextInput: { questionText: 'text' },
  FeedBuilder: { feed: 'never' },
  FeedConfirm: { feed_id: 'id', feed_name: 'text' },
  FeedImport: { share_token: 'token' },
  Feed: {
    feed_id: 'requiredId',
    feed_name: 'text',
    from_sxs: 'flag',
    from_builder: 'flag',
    from_import: 'flag',
    from_ap_feed: 'flag',
  },
  APFeedList: {},
  Confirm: {
    work_session_id: 'id',
    problem_text: 'text',
    problem_analysis: 'never',
    from_question_text: 'flag',
    input_mode: 'text',
  },
  StepByStep: {
    work_session_id: 'requiredId',
    problem_text: 'text',
    feed_id: 'id',
    from_question_text: 'flag',
    past_question: 'flag',
    from_feed: 'flag',
  },
  SignUp: { showSignIn: 'flag', fromOnboarding: 'flag', forBackRoute: 'never' },
  ResetPassword: {},
  ChangePassword: { token: 'token' },
  PastQuestions: {},
  Instructions: {},
  Onboarding: {},
  Home: {},
  ProblemFeedback: { work_session_id: 'requiredId', problem_text: 'never', past_question: 'flag' },
  AppFeedback: { work_session_id: 'id' },
  Referral: {},
  ImageConfirm: {},
};

// Query values arrive as text; only "true" is true.
const strictBoolean = (value: string) => value === 'true';

function linkParamValue(kind: LinkParamKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'id':
    case 'requiredId':
      return readIdentifier(value);
    case 'token':
      return typeof value === 'string' && value !== '' ? value : undefined;
    case 'flag':
      return value === true || value === 'true';
    case 'never':
      return undefined;
  }
}

/** What a link gives a linked route: its own params, each checked; `refused` when one it needs is missing. */
export type LinkedParams =
  { kind: 'params'; params: Record<string, unknown> | undefined } | { kind: 'refused' };

export function linkParams(route: LinkedRoute, params: unknown): LinkedParams {
  const kinds: Record<string, LinkParamKind> = LINK_PARAMS[route];
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(kinds)) {
    const checked = Object.hasOwn(given, name) ? linkParamValue(kind, given[name]) : undefined;
    if (checked !== undefined) kept[name] = checked;
    else if (kind === 'requiredId') return { kind: 'refused' };
  }
  return { kind: 'params', params: Object.keys(kept).length > 0 ? kept : undefined };
}

export function isLinkedRoute(name: string): name is LinkedRoute {
  return Object.hasOwn(LINK_PARAMS, name);
}

type LinkState = ReturnType<typeof getStateFromPath>;
type LinkRoute = NonNullable<LinkState>['routes'][number];

function checkedRoute(route: LinkRoute): LinkRoute | undefined {
  const state = route.state ? checkedState(route.state as LinkState) : undefined;
  if (route.state && !state) return undefined;
  const nested = state ? { state } : {};
  if (!isLinkedRoute(route.name)) return { ...route, ...nested };
  const { params: _given, ...rest } = route;
  const linked = linkParams(route.name, route.params);
  if (linked.kind === 'refused') return undefined;
  return { ...rest, ...nested, ...(linked.params ? { params: linked.params } : {}) };
}

// A link that leaves a route without a param it needs opens nothing.
function checkedState(state: LinkState): LinkState {
  if (!state) return state;
  const routes = state.routes.map(checkedRoute);
  if (routes.some((route) => route === undefined)) return undefined;
  return { ...state, routes } as LinkState;
}

const BOOLEAN_PARAMS = Object.fromEntries(
  Object.entries(LINK_PARAMS).map(([route, kinds]) => [
    route,
    Object.entries(kinds as Record<string, LinkParamKind>)
      .filter(([, kind]) => kind === 'flag')
      .map(([name]) => name),
  ]),
) as Partial<Record<LinkedRoute, readonly string[]>>;

function mainScreens(): PathConfigMap<MainStackParamList> {
  const screens: Record<string, { path: string; parse?: Record<string, (value: string) => boolean> }> = {};
  for (const [route, path] of Object.entries(DEEP_LINK_PATHS)) {
    const flags = BOOLEAN_PARAMS[route as LinkedRoute] ?? [];
    screens[route] =
      flags.length > 0
        ? { path, parse: Object.fromEntries(flags.map((flag) => [flag, strictBoolean])) }
        : { path };
  }
  return screens as PathConfigMap<MainStackParamList>;
}

type AddressState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

// A text too long for an address stays in the screen's params only: a reload goes without it.
const isText = (value: unknown) =>
  (typeof value === 'string' && withinLimit(value, 'address')) ||
  typeof value === 'number' ||
  typeof value === 'boolean';

/**
 * The params an address carries: a linked route's own text params (never the records the app
 * builds, which would read "[object Object]"), any other route's texts.
 */
function addressParams(route: string, params: Params): Params {
  const kinds: Record<string, LinkParamKind> | undefined = isLinkedRoute(route)
    ? LINK_PARAMS[route]
    : undefined;
  return Object.fromEntries(
    Object.entries(params).filter(
      ([name, value]) => isText(value) && (!kinds || (Object.hasOwn(kinds, name) && kinds[name] !== 'never')),
    ),
  );
}

function withAddressParams<S extends AddressState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(isRecord(route.params) ? { params: addressParams(route.name, route.params) } : {}),
      ...(route.state ? { state: withAddressParams(route.state) } : {}),
    })),
  };
}

export function buildLinking(prefix: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [prefix],
    getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
    config: {
      screens: {
        Main: { path: '', screens: mainScreens() },
      },
    },
    getStateFromPath: (path, options) => checkedState(getStateFromPath(path, options)),
  };
}
