// A plain host for the feed's cards until the paging feed screen takes the route: it loads the
// history and the next exercises once and lists them, each through its card.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { feedGetExercises, feedGetFeedHistory } from '@/api/feeds';
import type { FeedExercise } from '@/api/feedTypes';
import { Header } from '@/components/Header';
import { NavButton } from '@/components/NavButton';
import { useRequestConfig } from '@/context/ConfigContext';
import { useTheme } from '@/context/ThemeContext';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { ExerciseCardFor } from './cards/exerciseCards';
import { FeedLoadingOverlay } from './FeedLoadingOverlay';
import { answeredCorrectBefore, FEED_EXERCISE_TYPES, readFeedExercises } from './feedRecords';

const CARD_MARGIN = 20;
const HEADER_HEIGHT = 50;

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; exercises: FeedExercise[] };

/** The history in its order, then the new exercises it does not hold. */
function played(history: FeedExercise[], next: FeedExercise[]): FeedExercise[] {
  const seen = new Set(history.map((exercise) => exercise.id));
  return [...history, ...next.filter((exercise) => !seen.has(exercise.id))];
}

export function Feed({ route, navigation }: MainScreenProps<'Feed'>) {
  const { feed_id: feedId, feed_name: feedName = '' } = route.params;
  const config = useRequestConfig();
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [completed, setCompleted] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    let live = true;
    const read = async (reply: Promise<Response>) => {
      const response = await reply;
      return response.ok ? readFeedExercises(await response.json()) : null;
    };
    Promise.all([
      read(feedGetFeedHistory(config, feedId, FEED_EXERCISE_TYPES)).catch(() => []),
      read(feedGetExercises(config, feedId, FEED_EXERCISE_TYPES)),
    ])
      .then(([history, next]) => {
        if (!live) return;
        if (!next) {
          setLoad({ kind: 'failed' });
          return;
        }
        const exercises = played(history ?? [], next);
        setCompleted(new Set(exercises.filter(answeredCorrectBefore).map((exercise) => exercise.id)));
        setLoad({ kind: 'ready', exercises });
      })
      .catch((error: unknown) => {
        console.log('An error occured while getting feed exercises: ', error);
        if (live) setLoad({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [config, feedId]);

  const completeCallback = useCallback(
    (exercise: FeedExercise) => setCompleted((ids) => new Set(ids).add(exercise.id)),
    [],
  );
  const interactionCallback = useCallback(() => undefined, []);
  const toFeedList = useCallback(() => navigateTo(navigation, 'FeedList'), [navigation]);

  const cardHeight = height - HEADER_HEIGHT;
  return (
    <SafeAreaView testID="FEED_SCREEN" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        noBorder
        title={feedName}
        leftButton={() => (
          <NavButton testID="FEED_BACK" type="arrow-back" onPress={() => navigation.goBack()} />
        )}
      />
      {load.kind === 'ready' && (
        <ScrollView testID="FEED_CARDS">
          {load.exercises.map((exercise) => (
            <View key={exercise.id}>
              <ExerciseCardFor
                exercise={exercise}
                cardHeight={cardHeight}
                cardWidth={width}
                cardMargin={CARD_MARGIN}
                completed={completed.has(exercise.id)}
                completeCallback={completeCallback}
                interactionCallback={interactionCallback}
                debug={false}
                feedID={feedId}
              />
            </View>
          ))}
        </ScrollView>
      )}
      {load.kind === 'loading' && (
        <FeedLoadingOverlay
          title="Plindo is making your personalized feed"
          subtitle="It might take a minute, feel free to leave and it will be waiting for you when you come back!"
          action={toFeedList}
        />
      )}
      {load.kind === 'failed' && (
        <FeedLoadingOverlay
          title="Oh no!"
          subtitle="We encountered an error while building your feed. Please try again."
          buttonLabel="Create a new feed"
          loading={false}
          action={toFeedList}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
