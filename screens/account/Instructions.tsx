/*
 * Shows two tappable example problems and an FAQ, with useTryExample doing the work behind a tap.
 * A tap hands the problem text to handleExamplePress, busy puts the loading overlay on screen in
 * the meantime, and the hook is given the navigation object so that it can open the solution.
 * Home's examples only fill the editor, whereas these start a solution at once.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { LoadingDotsOverlay } from '@/components/LoadingDotsOverlay';
import { NavButton } from '@/components/NavButton';
import { useTheme } from '@/context/ThemeContext';
import { hasTabHost, navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { ExampleBox } from './ExampleBox';
import { MATH_EXAMPLE, PHYSICS_EXAMPLE } from './exampleProblems';
import { FaqBox } from './FaqBox';
import { useTryExample } from './useTryExample';

const WHAT_CAN_I_ASK =
  'Plindo is constantly learning and improving, and someday you’ll be able to ask it anything, but for now, it is best at problems that are solved step-by-step, like Physics, Math, Chemistry, or Biology. Plindo can solve any homework or study problem - including word problems!';

/** Help: two example problems that start a solution with a tap, and what Plindo can answer. */
export function Instructions({ navigation }: MainScreenProps<'Instructions'>) {
  const { theme } = useTheme();
  const { busy, handleExamplePress } = useTryExample(navigation);

  // Always to the Account tab; opened from a link, there may be no tab host to return to yet.
  const backToAccount = () =>
    hasTabHost(navigation)
      ? navigateTo(navigation, 'Account')
      : navigateTo(navigation, 'AccountInfo', { screen: 'Account' });

  // The text itself is the tap target, hence the button role for screen readers. void drops the
  // returned promise, so nothing here reacts to its outcome; the screen follows the chain through
  // busy alone.
  const example = (label: string, problem: string, testID: string) => (
    <ExampleBox label={label}>
      <Text
        testID={testID}
        accessibilityRole="button"
        style={theme.textVariants.body}
        onPress={() => void handleExamplePress(problem)}
      >
        {problem}
      </Text>
    </ExampleBox>
  );

  // The overlay comes last among the children, so it is drawn over the header and the list. It
  // depends on busy alone and goes away after a failed chain as well, leaving the examples ready
  // for another tap.
  return (
    <SafeAreaView
      testID="INSTRUCTIONS"
      style={[styles.screen, { backgroundColor: theme.colors.standardBackgroundColor }]}
    >
      <Header
        title="Help"
        leftButton={() => <NavButton testID="instructions-back" onPress={backToAccount} />}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={theme.textVariants.headline}>
          EXAMPLE QUESTIONS<Text style={styles.hint}> (tap to try!)</Text>
        </Text>
        {example('Physics', PHYSICS_EXAMPLE, 'example-physics')}
        {example('Math', MATH_EXAMPLE, 'example-math')}
        <View style={styles.section}>
          <Text style={theme.textVariants.headline}>PLINDO FAQs</Text>
          <FaqBox question="What can I ask?" answer={WHAT_CAN_I_ASK} />
        </View>
      </ScrollView>
      {busy ? <LoadingDotsOverlay /> : null}
    </SafeAreaView>
  );
}

/**
 * hint is used on a Text nested in the headline, so it inherits the headline's style and changes
 * just the size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 20, paddingBottom: 40 },
  hint: { fontSize: 12 },
  section: { marginTop: 32 },
});
