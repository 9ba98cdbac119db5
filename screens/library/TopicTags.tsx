import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ClassUnitSelection, FeedClass } from '@/api/feedTypes';
import { Button } from '@/components/Button';
import { useTheme } from '@/context/ThemeContext';

import { isPicked, topicChips } from './feedBuilderState';

type TopicTagsProps = {
  classes: readonly FeedClass[];
  picked: readonly ClassUnitSelection[];
  onToggle: (topic: ClassUnitSelection) => void;
};

// The heading and two rows of chips: kept free while the topics are on their way, so that their
// arrival does not push the rest of the form down under the student's finger.
export const TOPICS_RESERVED_HEIGHT = 96;

/** The suggested topics as chips, the picked ones filled; their room kept while there are none. */
export const TopicTags = memo(function TopicTags({ classes, picked, onToggle }: TopicTagsProps) {
  const { theme } = useTheme();
  const chips = topicChips(classes);
  if (chips.length === 0) return <View testID="FEED_BUILDER_TOPICS_ROOM" style={styles.section} />;
  return (
    <View testID="FEED_BUILDER_TOPICS" style={styles.section}>
      <Text style={theme.textVariants.headline}>Suggested Topics</Text>
      <View style={styles.chips}>
        {chips.map((topic, index) => (
          <Button
            key={`${index}:${topic.class_name}:${topic.unit_name}`}
            testID={`FEED_BUILDER_TOPIC_${index}`}
            text={topic.unit_name}
            type={isPicked(picked, topic) ? 'primary' : 'tertiary'}
            onPress={() => onToggle(topic)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 10, minHeight: TOPICS_RESERVED_HEIGHT },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
