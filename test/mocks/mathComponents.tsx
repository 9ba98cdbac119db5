// Stand-ins for the two web-view components, for screen tests: `FakeKatex` shows its
// text, `FakeMathInput` is a plain text field whose handle answers each submit the way the
// editor page does (its whole content as Markdown), unless a test holds it back: then the
// submit fails once the editor's wait is over, as with a page that never answers.
import { useEffect, useImperativeHandle, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { createAnswerWait } from '@/components/mathEditor/answerWait';
import type { MathInputProps } from '@/components/mathEditor/MathInput';
import { SUBMIT_ANSWER_WAIT_MS } from '@/components/mathEditor/MathInputScripts';

export const fakeEditor = {
  /** The shown editor's props; none while no editor is mounted. */
  props: undefined as MathInputProps | undefined,
  answerOnSubmit: true,
  reset() {
    this.props = undefined;
    this.answerOnSubmit = true;
  },
};

export function FakeMathInput(props: MathInputProps) {
  const { ref, expression, handleEditorEmptyChange } = props;
  const [text, setText] = useState(expression);
  const [loaded, setLoaded] = useState(expression);
  const [answers] = useState(() => createAnswerWait(SUBMIT_ANSWER_WAIT_MS));
  // A new expression replaces the whole content, as the page does.
  if (loaded !== expression) {
    setLoaded(expression);
    setText(expression);
  }

  useEffect(() => {
    fakeEditor.props = props;
  });
  useEffect(
    () => () => {
      answers.cancel();
      fakeEditor.props = undefined;
    },
    [answers],
  );

  useImperativeHandle(
    ref,
    () => ({
      submit: () =>
        answers.ask(() => {
          if (fakeEditor.answerOnSubmit) answers.answer(text);
        }),
      focus: () => undefined,
    }),
    [answers, text],
  );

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
