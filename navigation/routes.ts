/*
 * Gives the navigators, the screens and the link code one typed table of which route takes which
 * params, plus the runtime name lists that tell tab hosts from tabs. The layers nest: the root
 * holds the main stack, and three main routes each hold the same tabs. navigateTo takes its
 * argument types from these maps, and link checking derives from each param's type how a query
 * value may be read.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams, CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ProblemAnalysis } from '@/api/problemTypes';
import type { StatusMessage } from '@/api/statusTypes';

export type TabParamList = {
  CameraView: { toggleChecker?: boolean; fromImageConfirm?: boolean } | undefined;
  FeedList: { added_feed_name?: string; ap_bulk_add?: boolean; feed_id?: string } | undefined;
  Account: undefined;
};

/**
 * Carries the tab to open as screen plus params, the shape navigateTo passes when it returns to a
 * host.
 */
type TabHostParams = NavigatorScreenParams<TabParamList> | undefined;

// A link may open "FeedConfirm" and "Confirm" without their params: each screen then shows that
// it has nothing to show. A link opens no route without a param that is required here.
export type MainStackParamList = {
  Splash: undefined;
  Camera: TabHostParams;
  QuestionTextInput: { questionText?: string } | undefined;
  /**
   * With type unknown, feed can only be marked "never" in the link table, and a reader has to
   * narrow it before use.
   */
  FeedBuilder: { feed?: unknown } | undefined;
  FeedConfirm: { feed_id?: string; feed_name?: string } | undefined;
  FeedHome: TabHostParams;
  /**
   * Without "| undefined" here, navigateTo requires a params argument for this route.
   */
  Feed: {
    feed_id: string;
    feed_name?: string;
    from_sxs?: boolean;
    from_builder?: boolean;
    from_import?: boolean;
    from_ap_feed?: boolean;
  };
  APFeedList: undefined;
  FeedImport: { share_token?: string } | undefined;
  Confirm:
    | {
        work_session_id?: string;
        problem_text?: string;
        problem_analysis?: ProblemAnalysis;
        from_question_text?: boolean;
        input_mode?: string;
      }
    | undefined;
  StepByStep: {
    work_session_id: string;
    problem_text?: string;
    feed_id?: string;
    from_question_text?: boolean;
    past_question?: boolean;
    from_feed?: boolean;
  };
  SignUp: { showSignIn?: boolean; fromOnboarding?: boolean } | undefined;
  AccountInfo: TabHostParams;
  ResetPassword: undefined;
  ChangePassword: { token?: string } | undefined;
  PastQuestions: undefined;
  Instructions: undefined;
  Onboarding: undefined;
  Home: undefined;
  ProblemFeedback: { work_session_id: string; problem_text?: string; past_question?: boolean };
  AppFeedback: { work_session_id?: string } | undefined;
  Permissions: undefined;
  EmailPasswordAuth: { showSignIn?: boolean } | undefined;
  ImageConfirm: undefined;
  Referral: undefined;
  Announcement: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  StatusModal: { statusMessages: StatusMessage[] };
};

export type MainRouteName = keyof MainStackParamList;
export type TabRouteName = keyof TabParamList;
export type TabHostRouteName = 'Camera' | 'FeedHome' | 'AccountInfo';

/**
 * The type rejects a wrong name but not a missing one, so a new host must be added here too:
 * without 'FeedHome', navigateTo would push past a mounted one instead of returning to it.
 */
export const TAB_HOSTS: readonly TabHostRouteName[] = ['Camera', 'FeedHome', 'AccountInfo'];
export const TAB_ROUTES: readonly TabRouteName[] = ['CameraView', 'FeedList', 'Account'];

/** Navigator ids, so a nested screen can find the inner stack with getParent. */
export const MAIN_STACK_ID = 'MainStack';

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
export type MainScreenProps<R extends MainRouteName> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;
/**
 * The route comes from the tab, while navigation also accepts main and root routes.
 */
export type TabScreenProps<R extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  MainScreenProps<TabHostRouteName>
>;

/**
 * Gives hooks such as useNavigation these routes by default.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
