// Stand-ins for the two web-view components, for screen tests: `FakeKatex` shows its
// text, `FakeMathInput` is a plain text field that answers each submit request the way
// the editor page does (its whole content as Markdown), unless a test holds it back.
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { MathInputProps } from '@/screens/capture/editor/MathInput';

export const fakeEditor = {
  props: undefined as MathInputProps | undefined,
  answerOnSubmit: true,
  submitRequests: 0,
  reset() {
    this.props = undefined;
    this.answerOnSubmit = true;
    this.submitRequests = 0;
  },
};

export function FakeMathInput(props: MathInputProps) {
  const { expression, submitTrigger, handleFinished, handleEditorEmptyChange } = props;
  const [text, setText] = useState(expression);
  const [loaded, setLoaded] = useState(expression);
  // A new expression replaces the whole content, as the page does.
  if (loaded !== expression) {
    setLoaded(expression);
    setText(expression);
  }
  const seen = useRef(0);

  useEffect(() => {
    fakeEditor.props = props;
  });

  useEffect(() => {
    if (submitTrigger === 0) {
      seen.current = 0;
      return;
    }
    if (submitTrigger === seen.current) return;
    seen.current = submitTrigger;
    fakeEditor.submitRequests += 1;
    if (fakeEditor.answerOnSubmit) handleFinished?.(text);
  }, [submitTrigger, text, handleFinished]);

  return (
    <View testID="math-input">
      <TextInput
        testID="math-input-field"
        value={text}
        onChangeText={(value) => {
          setText(value);
          handleEditorEmptyChange?.(value === '');
        }}
      />
    </View>
  );
}

export function FakeKatex({ expression }: { expression: string }) {
  return <Text testID="katex">{expression}</Text>;
}
