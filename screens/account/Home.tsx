/*
 * Composes a scrolling landing page whose buttons do nothing but navigate: it makes no request and
 * keeps no state. The example buttons pass their problem to QuestionTextInput as questionText,
 * while the typing shortcut opens the same route without params. The problem texts come from
 * exampleProblems, and the framed boxes are drawn by ExampleBox and FaqBox.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { ExampleBox } from './ExampleBox';
import { MATH_EXAMPLE, PHYSICS_EXAMPLE } from './exampleProblems';
import { FaqBox } from './FaqBox';

/**
 * Instructions has a constant of the same name whose last sentence differs, so a change to this
 * text doesn't reach the help screen.
 */
const WHAT_CAN_I_ASK =
  'Plindo is constantly learning and improving, and someday you’ll be able to ask it anything, but for now, it is best at problems that are solved step-by-step, like Physics, Math, Chemistry, or Biology. Break down any homework or study problem - including word problems!';
const HOW_TO_START =
  'Just take or upload a picture of your homework! If there are multiple problems shown in the picture you give Plindo, you will want to use the crop feature to help Plindo focus on just the problem you want to solve first. Don’t worry, you can solve the others after!';

/** The landing screen: examples to try in the editor, shortcuts to the camera and to typing. */
export function Home({ navigation }: MainScreenProps<'Home'>) {
  const { theme } = useTheme();

  // One problem argument feeds both the visible text and the route param, so the editor opens with
  // exactly what the user has read.
  const example = (label: string, problem: string, testID: string) => (
    <ExampleBox label={label}>
      <Text style={theme.textVariants.body}>{problem}</Text>
      <View style={styles.tryRow}>
        <Button
          text="Try It!"
          size="small"
          dimWhenPressed
          testID={testID}
          onPress={() => navigateTo(navigation, 'QuestionTextInput', { questionText: problem })}
        />
      </View>
    </ExampleBox>
  );

  // The outer view fills the screen and paints the background, so the colour also covers the safe
  // area insets, while the ScrollView holds the content that may not fit.
  return (
    <SafeAreaView
      testID="HOME"
      style={[styles.screen, { backgroundColor: theme.colors.standardBackgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.intro}>
          <Text style={[theme.textVariants.headline, styles.centred]}>
            Need to understand something better?
          </Text>
          <Text style={[theme.textVariants.body, styles.centred]}>Plindo can help guide you.</Text>
        </View>
        {example('Physics Example', PHYSICS_EXAMPLE, 'try-physics')}
        {example('Math Example', MATH_EXAMPLE, 'try-math')}
        <View style={styles.shortcuts}>
          <Button
            text="Start with a picture"
            icon="camera-alt"
            size="large"
            mode="full"
            dimWhenPressed
            testID="home-picture"
            onPress={() => navigateTo(navigation, 'Camera')}
          />
          <Button
            text="Type a question"
            icon="edit"
            type="secondary"
            size="large"
            mode="full"
            dimWhenPressed
            testID="home-type"
            onPress={() => navigateTo(navigation, 'QuestionTextInput')}
          />
        </View>
        <Text style={[theme.textVariants.headline, styles.section]}>Plindo FAQs</Text>
        <FaqBox question="What Can I Ask?" answer={WHAT_CAN_I_ASK} />
        <FaqBox question="How do I get Started?" answer={HOW_TO_START} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * maxWidth narrows the intro to 200, so its sentences wrap into a compact centred block. The
 * bottom padding of 40, twice that of the sides, leaves room under the last answer when the page
 * is scrolled to its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 20, paddingBottom: 40 },
  intro: { maxWidth: 200, alignSelf: 'center', gap: 6, marginBottom: 12 },
  centred: { textAlign: 'center' },
  tryRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  shortcuts: { gap: 12, marginTop: 28 },
  section: { marginTop: 32 },
});
