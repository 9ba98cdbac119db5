// Layout around the keyboard. The app draws edge to edge, so the window no longer shrinks when the
// keyboard opens: views that must stay above it follow the keyboard's frame from this library,
// under the one `KeyboardProvider` at the root.
//
// - `KeyboardAvoidingView` (behavior "padding") shrinks its content by the part of the keyboard
//   that covers it, measured from where the view actually ends on screen;
// - `KeyboardStickyView` moves a bar (an entry row) up with the keyboard, its `offset.opened`
//   leaving a gap above it;
// - `KeyboardAwareScrollView` scrolls the focused field into view.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';
