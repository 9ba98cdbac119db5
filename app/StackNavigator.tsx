import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { MAIN_STACK_ID, type MainStackParamList } from '@/navigation/routes';
import { PickedAnnouncementProvider } from '@/screens/account/PickedAnnouncement';

import { BottomTabs } from './BottomTabs';
import { onInnerStackFocus } from './listeners';
import { useNavigationListenerDeps } from './RootRefs';
import { MAIN_SCREENS, SPLASH_SCREEN, TAB_SCREENS } from './screenRegistry';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The inner stack that holds every screen of the app. */
export function StackNavigator() {
  const deps = useNavigationListenerDeps();
  const s = MAIN_SCREENS;

  useEffect(() => {
    // The camera tab opens after the splash on every start but the first: its modules are
    // evaluated while the splash waits on the backend, not after.
    const prepare = () => void TAB_SCREENS.CameraView();
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(prepare, 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(prepare);
    return () => cancelIdleCallback(handle);
  }, []);
  return (
    // The splash picks the announcement that the "Announcement" route shows.
    <PickedAnnouncementProvider>
      <Stack.Navigator
        id={MAIN_STACK_ID}
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
        screenListeners={({ route }) => ({ focus: () => onInnerStackFocus(route.name, deps) })}
      >
        <Stack.Screen name="Splash" component={SPLASH_SCREEN} />
        <Stack.Screen name="Camera" component={BottomTabs} />
        <Stack.Screen name="QuestionTextInput" getComponent={s.QuestionTextInput} />
        <Stack.Screen name="FeedBuilder" getComponent={s.FeedBuilder} />
        <Stack.Screen name="FeedConfirm" getComponent={s.FeedConfirm} />
        <Stack.Screen name="FeedHome" component={BottomTabs} />
        <Stack.Screen name="Feed" getComponent={s.Feed} />
        <Stack.Screen name="APFeedList" getComponent={s.APFeedList} />
        <Stack.Screen name="FeedImport" getComponent={s.FeedImport} />
        <Stack.Screen name="Confirm" getComponent={s.Confirm} />
        <Stack.Screen name="StepByStep" getComponent={s.StepByStep} />
        <Stack.Screen name="SignUp" getComponent={s.SignUp} />
        <Stack.Screen name="AccountInfo" component={BottomTabs} />
        <Stack.Screen name="ResetPassword" getComponent={s.ResetPassword} />
        <Stack.Screen name="ChangePassword" getComponent={s.ChangePassword} />
        <Stack.Screen name="PastQuestions" getComponent={s.PastQuestions} />
        <Stack.Screen name="Instructions" getComponent={s.Instructions} />
        <Stack.Screen name="Onboarding" getComponent={s.Onboarding} />
        <Stack.Screen name="Home" getComponent={s.Home} />
        <Stack.Screen name="ProblemFeedback" getComponent={s.ProblemFeedback} />
        <Stack.Screen name="AppFeedback" getComponent={s.AppFeedback} />
        <Stack.Screen name="Permissions" getComponent={s.Permissions} />
        <Stack.Screen name="EmailPasswordAuth" getComponent={s.EmailPasswordAuth} />
        <Stack.Screen name="ImageConfirm" getComponent={s.ImageConfirm} />
        <Stack.Screen name="Referral" getComponent={s.Referral} />
        <Stack.Screen
          name="Announcement"
          getComponent={s.Announcement}
          options={{ presentation: 'containedTransparentModal' }}
        />
      </Stack.Navigator>
    </PickedAnnouncementProvider>
  );
}
