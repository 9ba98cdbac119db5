/*
 * Draws a step as a numbered badge with its instructions typeset by `Katex`, dimmed unless it has
 * full opacity. Colours and spacing come from the imported theme object and not from a context, so
 * the card depends on its props alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Katex } from '../../components/Katex';
import { theme } from '../../theme/theme';
import type { StepCardProps } from './stepCardProps';

/** One step as a number and its instructions; redrawn only when a prop changes. */
function SimpleStepCardView({ stepNumber, instructions, fullOpacity, visible }: StepCardProps) {
  // A hidden step draws nothing but stays mounted.
  if (!visible) return null;
  return (
    <View testID={`STEP_CARD_${stepNumber}`} style={[styles.card, !fullOpacity && styles.dimmed]}>
      <View style={styles.numberRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{stepNumber + 1}</Text>
        </View>
        <Text style={styles.label}>PLINDO</Text>
      </View>
      <Katex expression={instructions} textColor={theme.colors.stepText} fixedWidth="100%" />
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a prop rebuilt with equal content on each render would still
 * redraw the card.
 */
export const SimpleStepCard = memo(SimpleStepCardView);

/**
 * Steps count from 0 while the badge adds 1: the card with testID `STEP_CARD_0` shows 1.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: theme.spacing.small,
    marginBottom: theme.spacing.small,
    padding: theme.spacing.small,
    borderRadius: theme.sizes.stepContainerRadius,
    backgroundColor: theme.colors.standardBackgroundColor,
  },
  dimmed: { opacity: 0.4 },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing.tiny },
  badge: {
    width: 24,
    height: 24,
    borderRadius: theme.cornerRadius.borderRadiusMedium,
    backgroundColor: theme.colors.highlight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spacing.tiny,
  },
  badgeText: { ...theme.textVariants.bodyBold, color: theme.colors.ctaTextColor },
  label: { ...theme.textVariants.bodyBold, color: theme.colors.highlight },
});
