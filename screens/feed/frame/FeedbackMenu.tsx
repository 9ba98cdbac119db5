import { StyleSheet, Text, View } from 'react-native';

import type { FeedId } from '@/api/feedTypes';
import { ContextMenu } from '@/components/ContextMenu';
import { MaterialCommunityIcons } from '@/components/Icons';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useTheme } from '@/context/ThemeContext';

import { FEEDBACK_MENU_TITLE, feedbackMenuTitles } from './feedbackMenu';
import { TellUsMoreDialog } from './TellUsMoreDialog';
import { useFeedbackMenu } from './useFeedbackMenu';

interface FeedbackMenuProps {
  exerciseId: string | undefined;
  feedId: FeedId | undefined;
}

/** The anchor at the card's top right that rates the exercise, with its free-text dialog. */
export function FeedbackMenu({ exerciseId, feedId }: FeedbackMenuProps) {
  const { theme } = useTheme();
  const { isInternal } = useFeatureFlags();
  const menu = useFeedbackMenu(exerciseId, feedId);
  return (
    <View style={styles.anchor}>
      <ContextMenu
        testID="EXERCISE_FEEDBACK_MENU"
        title={FEEDBACK_MENU_TITLE}
        actions={feedbackMenuTitles(isInternal)}
        dropdown
        label="Rate this exercise"
        onSelect={menu.choose}
      >
        <View style={styles.target}>
          <View style={styles.glyph}>
            {menu.emoji ? (
              <Text style={styles.emoji}>{menu.emoji}</Text>
            ) : (
              <MaterialCommunityIcons name="thumbs-up-down-outline" size={20} color={theme.colors.base04} />
            )}
          </View>
        </View>
      </ContextMenu>
      <TellUsMoreDialog
        visible={menu.dialogOpen}
        text={menu.dialogText}
        onChangeText={menu.setDialogText}
        onCancel={menu.cancelDialog}
        onSend={menu.sendDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 12, right: -14, zIndex: 1 },
  // The glyph is drawn 28 across where it always was; the press reaches 10 to each side and 20
  // below it (above it is the feed's progress bar), a full 48 × 48.
  target: { width: 48, height: 48, alignItems: 'center' },
  glyph: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 18 },
});
