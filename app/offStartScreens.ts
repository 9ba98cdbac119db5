/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is evaluated the
   first time it is wanted */
// Every screen the web build fetches off the start, as one chunk: screens share most of their
// modules, and the bundler would put what two chunks share into a script that the start loads.
// Fetching the chunk evaluates none of them; each is evaluated the first time it is asked for.

export const AccountInfo = () =>
  (require('@/screens/account/AccountInfo') as typeof import('@/screens/account/AccountInfo')).AccountInfo;
/**
 * Each export is a function that returns the component, not a component itself. `require` caches
 * the module, so repeated calls give the same component and React does not remount the screen.
 * Note that the route table calls this route `Announcement`, so the two names do not match by key.
 */
export const AnnouncementContainer = () =>
  (
    require('@/screens/account/AnnouncementContainer') as typeof import('@/screens/account/AnnouncementContainer')
  ).AnnouncementContainer;
/**
 * The `typeof import` cast exists only for the type checker and loads nothing. It gives the
 * untyped `require` result its module's type, so renaming the export there fails type checking
 * here.
 */
export const AppFeedback = () =>
  (require('@/screens/account/AppFeedback') as typeof import('@/screens/account/AppFeedback')).AppFeedback;
export const ChangePassword = () =>
  (require('@/screens/account/ChangePassword') as typeof import('@/screens/account/ChangePassword'))
    .ChangePassword;
/**
 * The path is a plain string literal in both places because the bundler resolves `require` while
 * building; a computed path could not be included in the chunk.
 */
export const EmailPasswordAuth = () =>
  (require('@/screens/account/EmailPasswordAuth') as typeof import('@/screens/account/EmailPasswordAuth'))
    .EmailPasswordAuth;
/**
 * A stack screen of its own, mounted as 'screen' in the route table, not one of the tab hosts.
 */
export const Home = () => (require('@/screens/account/Home') as typeof import('@/screens/account/Home')).Home;
export const Instructions = () =>
  (require('@/screens/account/Instructions') as typeof import('@/screens/account/Instructions')).Instructions;
export const ResetPassword = () =>
  (require('@/screens/account/ResetPassword') as typeof import('@/screens/account/ResetPassword'))
    .ResetPassword;
export const SignUp = () =>
  (require('@/screens/account/SignUp') as typeof import('@/screens/account/SignUp')).SignUp;
/**
 * Three exports end in Confirm: this one, `ImageConfirm` and `FeedConfirm`. Each matches a
 * separate route, so they are not interchangeable.
 */
export const Confirm = () =>
  (require('@/screens/capture/confirm/Confirm') as typeof import('@/screens/capture/confirm/Confirm'))
    .Confirm;
export const ImageConfirm = () =>
  (
    require('@/screens/capture/confirm/ImageConfirm') as typeof import('@/screens/capture/confirm/ImageConfirm')
  ).ImageConfirm;
export const QuestionTextInput = () =>
  (
    require('@/screens/capture/editor/QuestionTextInput') as typeof import('@/screens/capture/editor/QuestionTextInput')
  ).QuestionTextInput;
/**
 * Calling this is what evaluates the feed player and the Markdown library of its cards. Turning
 * the `require` into a top-level import would evaluate them as soon as the chunk arrives.
 */
export const Feed = () => (require('@/screens/feed/Feed') as typeof import('@/screens/feed/Feed')).Feed;
export const APFeedList = () =>
  (require('@/screens/library/APFeedList') as typeof import('@/screens/library/APFeedList')).APFeedList;
export const FeedBuilder = () =>
  (require('@/screens/library/FeedBuilder') as typeof import('@/screens/library/FeedBuilder')).FeedBuilder;
export const FeedConfirm = () =>
  (require('@/screens/library/FeedConfirm') as typeof import('@/screens/library/FeedConfirm')).FeedConfirm;
export const FeedImport = () =>
  (require('@/screens/library/FeedImport') as typeof import('@/screens/library/FeedImport')).FeedImport;
/**
 * Unlike `APFeedList`, this has no entry among the inner-stack routes: FeedList is reached as a
 * tab inside a host.
 */
export const FeedList = () =>
  (require('@/screens/library/FeedList') as typeof import('@/screens/library/FeedList')).FeedList;
/**
 * Evaluates the pager's animations and their player, so a start that skips onboarding does not run
 * them even when the chunk has been fetched.
 */
export const Onboarding = () =>
  (require('@/screens/onboarding/Onboarding') as typeof import('@/screens/onboarding/Onboarding')).Onboarding;
export const Permissions = () =>
  (require('@/screens/onboarding/Permissions') as typeof import('@/screens/onboarding/Permissions'))
    .Permissions;
export const ProblemFeedback = () =>
  (
    require('@/screens/solve/feedback/ProblemFeedback') as typeof import('@/screens/solve/feedback/ProblemFeedback')
  ).ProblemFeedback;
export const PastQuestions = () =>
  (require('@/screens/solve/past/PastQuestions') as typeof import('@/screens/solve/past/PastQuestions'))
    .PastQuestions;
export const Referral = () =>
  (require('@/screens/solve/referral/Referral') as typeof import('@/screens/solve/referral/Referral'))
    .Referral;
/**
 * An error thrown while the module is evaluated surfaces at this call, not when the chunk is
 * fetched, because the fetch runs none of the screen modules.
 */
export const StepByStep = () =>
  (require('@/screens/solve/steps/StepByStep') as typeof import('@/screens/solve/steps/StepByStep'))
    .StepByStep;
