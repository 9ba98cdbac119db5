import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MAIN_STACK_ID, type MainStackParamList } from '@/navigation/routes';

import { BottomTabs } from './BottomTabs';
import { onInnerStackFocus } from './listeners';
import { useNavigationListenerDeps } from './RootRefs';
import { MAIN_SCREENS } from './screenRegistry';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The inner stack that holds every screen of the app. */
export function StackNavigator() {
  const deps = useNavigationListenerDeps();
  const s = MAIN_SCREENS;
  return (
    <Stack.Navigator
      id={MAIN_STACK_ID}
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenListeners={({ route }) => ({ focus: () => onInnerStackFocus(route.name, deps) })}
    >
      <Stack.Screen name="Splash" component={s.Splash} />
      <Stack.Screen name="Camera" component={BottomTabs} />
      <Stack.Screen name="QuestionTextInput" component={s.QuestionTextInput} />
      <Stack.Screen name="FeedBuilder" component={s.FeedBuilder} />
      <Stack.Screen name="FeedConfirm" component={s.FeedConfirm} />
      <Stack.Screen name="FeedHome" component={BottomTabs} />
      <Stack.Screen name="Feed" component={s.Feed} />
      <Stack.Screen name="APFeedList" component={s.APFeedList} />
      <Stack.Screen name="FeedImport" component={s.FeedImport} />
      <Stack.Screen name="Confirm" component={s.Confirm} />
      <Stack.Screen name="StepByStep" component={s.StepByStep} />
      <Stack.Screen name="SignUp" component={s.SignUp} />
      <Stack.Screen name="AccountInfo" component={BottomTabs} />
      <Stack.Screen name="ResetPassword" component={s.ResetPassword} />
      <Stack.Screen name="ChangePassword" component={s.ChangePassword} />
      <Stack.Screen name="PastQuestions" component={s.PastQuestions} />
      <Stack.Screen name="Instructions" component={s.Instructions} />
      <Stack.Screen name="Onboarding" component={s.Onboarding} />
      <Stack.Screen name="Home" component={s.Home} />
      <Stack.Screen name="ProblemFeedback" component={s.ProblemFeedback} />
      <Stack.Screen name="AppFeedback" component={s.AppFeedback} />
      <Stack.Screen name="Permissions" component={s.Permissions} />
      <Stack.Screen name="EmailPasswordAuth" component={s.EmailPasswordAuth} />
      <Stack.Screen name="ImageConfirm" component={s.ImageConfirm} />
      <Stack.Screen name="Referral" component={s.Referral} />
      <Stack.Screen
        name="Announcement"
        component={s.Announcement}
        options={{ presentation: 'containedTransparentModal' }}
      />
    </Stack.Navigator>
  );
}
