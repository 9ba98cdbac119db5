/* eslint-disable @typescript-eslint/no-require-imports */
// Native SDKs cannot run under jest: every vendor wrapper in services/ is replaced
// by its recording mock here, and tests assert on those mocks.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Sheets draw only while presented, as on a phone; suites that test a sheet's own props mock it again.
jest.mock('@gorhom/bottom-sheet', () => require('./mocks/bottomSheet'));
jest.mock('@gorhom/bottom-sheet/src/components/bottomSheetModalProvider', () => ({
  default: require('./mocks/bottomSheet').BottomSheetModalProvider,
}));
// The library's own stand-ins (plain views, a keyboard that never opens), whatever services/keyboard
// takes from it.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// Icons draw their glyph from the first render, as they do once their font is in; otherwise each
// icon updates itself after a font load that no test waits for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock('@/services/crashReporting', () => require('./mocks/crashReporting'));
jest.mock('@/services/sessionRecording', () => require('./mocks/sessionRecording'));
jest.mock('@/services/socialSdk', () => require('./mocks/socialSdk'));
jest.mock('@/services/sessionClient', () => require('./mocks/sessionClient'));
jest.mock('@/services/googleSignIn', () => require('./mocks/googleSignIn'));
jest.mock('@/services/deepLinks', () => require('./mocks/deepLinks'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('@/services/secureStore', () => require('./mocks/secureStore'));
jest.mock('@/services/notificationEvents', () => require('./mocks/notificationEvents'));
jest.mock('@/services/push', () => require('./mocks/push'));
jest.mock('@/services/imagePicker', () => require('./mocks/imagePicker'));
jest.mock('@/services/documentPicker', () => require('./mocks/documentPicker'));
jest.mock('@/services/imageManipulator', () => require('./mocks/imageManipulator'));
jest.mock('@/services/camera', () => require('./mocks/camera'));
jest.mock('@/services/orientation', () => require('./mocks/orientation'));
jest.mock('@/services/haptics', () => require('./mocks/haptics'));
jest.mock('@/services/shareSheet', () => require('./mocks/shareSheet'));
jest.mock('@/services/sms', () => require('./mocks/sms'));
jest.mock('@/services/storeReview', () => require('./mocks/storeReview'));
jest.mock('@/services/lottie', () => require('./mocks/lottie'));
jest.mock('@/components/PageWebView', () => require('./mocks/pageWebView'));
