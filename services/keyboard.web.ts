// Browsers resize the page around their own keyboard: the web build lays out with the toolkit's
// plain views and loads none of the native keyboard tracking. (A .ts file like its native twin,
// so that the bundler finds this one first for the web.)
import { createElement, forwardRef, Fragment, type ComponentProps } from 'react';
import { ScrollView, View } from 'react-native';
import type * as KeyboardController from 'react-native-keyboard-controller';

type Components = Pick<
  typeof KeyboardController,
  'KeyboardProvider' | 'KeyboardAvoidingView' | 'KeyboardStickyView' | 'KeyboardAwareScrollView'
>;
type PropsOf<Name extends keyof Components> = ComponentProps<Components[Name]>;

export function KeyboardProvider({ children }: PropsOf<'KeyboardProvider'>) {
  return createElement(Fragment, null, children);
}

export const KeyboardAvoidingView = forwardRef<View, PropsOf<'KeyboardAvoidingView'>>(
  function KeyboardAvoidingView(
    { behavior, keyboardVerticalOffset, contentContainerStyle, enabled, ...view },
    ref,
  ) {
    return createElement(View, { ref, ...view });
  },
);

export const KeyboardStickyView = forwardRef<View, PropsOf<'KeyboardStickyView'>>(function KeyboardStickyView(
  { offset, enabled, ...view },
  ref,
) {
  return createElement(View, { ref, ...view });
});

export const KeyboardAwareScrollView = forwardRef<ScrollView, PropsOf<'KeyboardAwareScrollView'>>(
  function KeyboardAwareScrollView(
    {
      bottomOffset,
      disableScrollOnKeyboardHide,
      enabled,
      extraKeyboardSpace,
      ScrollViewComponent,
      ...scroll
    },
    ref,
  ) {
    return createElement(ScrollView, { ref, ...scroll });
  },
);
