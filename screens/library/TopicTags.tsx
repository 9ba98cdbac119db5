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

/** The suggested topics as chips, the picked ones filled; nothing while there are none. */
export const TopicTags = memo(function TopicTags({ classes, picked, onToggle }: TopicTagsProps) {
  const { theme } = useTheme();
  const chips = topicChips(classes);
  if (chips.length === 0) return null;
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
  section: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
