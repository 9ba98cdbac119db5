/*
 * Draws one section of the feed list as a bordered box with a heading and a row for each feed. It
 * keeps no state: whether it is collapsed comes in as a prop, and taps go out through callbacks,
 * so the parent must flip the value for the box to fold.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedInfo } from '@/api/feedTypes';
import { MaterialCommunityIcons } from '@/components/Icons';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

import { FeedRow } from './FeedRow';
import type { FeedListSection } from './feedSections';
import { MoreButton } from './MoreButton';

/**
 * The component is memoised with a shallow comparison, so these callbacks and the section object
 * should keep their identity between renders; a new function each time would redraw the box.
 */
type FeedGroupBoxProps = {
  section: FeedListSection;
  collapsed: boolean;
  showIds: boolean;
  isInternal: boolean;
  /**
   * Receives just the title, so two sections with the same title could not be told apart by the
   * parent.
   */
  onToggle: (title: string) => void;
  onGroupActions: (section: FeedListSection) => void;
  onOpen: (feed: FeedInfo, inGroup: boolean) => void;
  onFeedActions: (feed: FeedInfo) => void;
};

/** A collection group: a heading that folds the box, and its feeds while it is open. */
export const FeedGroupBox = memo(function FeedGroupBox({
  section,
  collapsed,
  showIds,
  isInternal,
  onToggle,
  onGroupActions,
  onOpen,
  onFeedActions,
}: FeedGroupBoxProps) {
  const { theme } = useTheme();
  // Long press on the heading and the More button open the same group actions. Row keys join id
  // and index, so a feed listed twice in a section gets distinct keys, such as "7:0" and "7:1";
  // the price is that a row whose position changes is mounted anew. A collapsed box renders no
  // rows at all, so any state inside them is lost on folding.
  return (
    <View
      testID={`FEED_GROUP_BOX_${section.title}`}
      style={[styles.box, { borderColor: theme.colors.feedCardBorder, backgroundColor: theme.colors.base03 }]}
    >
      <Pressable
        testID={`FEED_GROUP_${section.title}`}
        role="button"
        expanded={!collapsed}
        onPress={() => onToggle(section.title)}
        onLongPress={() => onGroupActions(section)}
        style={({ pressed }) => [styles.heading, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons
          testID={`FEED_GROUP_CHEVRON_${section.title}`}
          name={collapsed ? 'chevron-down' : 'chevron-up'}
          size={24}
          color={theme.colors.foreground}
        />
        <Text style={[theme.textVariants.bodyBold, styles.title]}>{section.title}</Text>
        <MoreButton testID={`FEED_GROUP_MORE_${section.title}`} onPress={() => onGroupActions(section)} />
      </Pressable>
      {collapsed
        ? null
        : section.data.map((feed, index) => (
            <FeedRow
              key={`${feed.id}:${index}`}
              feed={feed}
              inGroup
              showIds={showIds}
              isInternal={isInternal}
              onOpen={onOpen}
              onActions={onFeedActions}
            />
          ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 8, paddingBottom: 0, marginBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  title: { flex: 1, marginLeft: 8 },
});
