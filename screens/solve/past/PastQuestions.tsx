/*
 * Draws the past work sessions as a sectioned list under a header with a back arrow.
 * `usePastQuestions` supplies the sessions, the refresh flag and the reload that a pull runs.
 * `pastQuestionSections` groups them on each render, and each `WorkSessionCard` gets the
 * navigation object along with its session.
 */
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { NavButton } from '@/components/NavButton';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { pastQuestionSections } from './pastQuestionSections';
import { usePastQuestions } from './usePastQuestions';
import { WorkSessionCard } from './WorkSessionCard';

/** The signed-in user's earlier problems and checks, by the day they were made. */
export function PastQuestions({ navigation }: MainScreenProps<'PastQuestions'>) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { workSessions, refreshing, refresh } = usePastQuestions(navigation);
  // Without sessions yet, the list gets no sections and stays empty, but can still be pulled. The
  // date is taken anew on each render, so after midnight the headings move on only once something
  // renders the screen again.
  const sections = pastQuestionSections(workSessions ?? [], new Date());

  // The top inset pads the screen, but the bottom one pads the scrolled content, so cards run to
  // the screen's edge and the last can still scroll clear of it. The arrow names Camera as its
  // target and does not depend on which route came before.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <Header
        title="Past Questions"
        leftButton={() => (
          <NavButton
            testID="PAST_QUESTIONS_BACK"
            type="arrow-back"
            onPress={() => navigateTo(navigation, 'Camera')}
          />
        )}
      />
      <SectionList
        testID="PAST_QUESTIONS_LIST"
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        sections={sections}
        keyExtractor={(item) => item.work_session_id}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        renderSectionHeader={({ section }) => (
          <Text
            testID="PAST_QUESTIONS_SECTION"
            style={[theme.textVariants.subheadline, styles.section, { color: theme.colors.foreground }]}
          >
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <WorkSessionCard
            workSession={item}
            navigation={navigation}
            backgroundColor={theme.colors.pastQuestionBackground}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  section: { marginTop: 16, marginBottom: 4, marginHorizontal: 16 },
});
