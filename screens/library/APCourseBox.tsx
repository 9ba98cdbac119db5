/*
 * Draws one course of the AP list and passes presses up to its owner. The owner holds the folded
 * state and hands it down as expanded; the box reports a toggle by course name, an add-all with
 * the name and the feeds, and a row press with the single feed. The rows are built once for both
 * layouts, and a folded box mounts none of them.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { bounded } from '@/api/textLimits';
import { MaterialCommunityIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import type { APCourseSection, TemplateFeed } from './apCourses';

const ADD_ALL_ICON = require('@/assets/add_all_feeds_icon.png');

/**
 * The component is memoised, so it skips a redraw only while these props keep their identity; a
 * handler made anew on each parent render would undo that.
 */
type APCourseBoxProps = {
  course: APCourseSection;
  expanded: boolean;
  onToggle: (courseName: string) => void;
  onAddAll: (courseName: string, feeds: readonly TemplateFeed[]) => void;
  onCopy: (feed: TemplateFeed) => void;
};

/** One AP course: a box that folds open onto its feeds, or, without a name, its feeds alone. */
export const APCourseBox = memo(function APCourseBox({
  course,
  expanded,
  onToggle,
  onAddAll,
  onCopy,
}: APCourseBoxProps) {
  const { theme } = useTheme();
  // The index joins the id because React needs keys unique among siblings: feed 101 listed twice,
  // first and second, gives 101:0 and 101:1.
  const rows = course.data.map((feed, index) => (
    <APFeedRow key={`${feed.id}:${index}`} feed={feed} onCopy={onCopy} />
  ));
  // An empty name leaves no heading to press, so expanded is ignored and the rows show at once.
  if (course.group_name === '') return <View style={styles.loose}>{rows}</View>;

  return (
    <View
      testID={`AP_COURSE_${course.group_name}`}
      style={[styles.box, { borderColor: theme.colors.feedCardBorder, backgroundColor: theme.colors.base03 }]}
    >
      <View style={styles.heading}>
        <Pressable
          testID={`AP_COURSE_TOGGLE_${course.group_name}`}
          role="button"
          expanded={expanded}
          onPress={() => onToggle(course.group_name)}
          style={styles.toggle}
        >
          <MaterialCommunityIcons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={theme.colors.foreground}
          />
          <Text style={[theme.textVariants.bodyBold, styles.title]}>{course.group_name}</Text>
        </Pressable>
        <Pressable
          testID={`AP_COURSE_ADD_${course.group_name}`}
          role="button"
          accessibilityLabel={`Add every ${course.group_name} feed`}
          hitSlop={12}
          onPress={() => onAddAll(course.group_name, course.data)}
        >
          <Image source={ADD_ALL_ICON} style={styles.addAll} />
        </Pressable>
      </View>
      {expanded ? rows : null}
    </View>
  );
});

type APFeedRowProps = { feed: TemplateFeed; onCopy: (feed: TemplateFeed) => void };

/**
 * The name is bounded for display only; onCopy receives the feed object as it came, with its name
 * uncut.
 */
function APFeedRow({ feed, onCopy }: APFeedRowProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={`AP_FEED_${feed.id}`}
      role="button"
      onPress={() => onCopy(feed)}
      style={({ pressed }) => [
        styles.row,
        { borderColor: theme.colors.feedCardBorder, backgroundColor: theme.colors.background },
        pressed && styles.pressed,
      ]}
    >
      <Text style={theme.textVariants.body}>{bounded(feed.name, 'title')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 8, marginBottom: 8 },
  loose: { marginBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 14 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8 },
  addAll: { width: 20, height: 20 },
  row: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 8 },
  pressed: { opacity: 0.7 },
});
