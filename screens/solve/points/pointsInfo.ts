// Texts and sizes of the points widgets.
import type { TotalPoints } from './pointTotals';

interface SheetTexts {
  title: string;
  body: string;
}

/** The "points-info" sheet's title and body for the points earned and those that can be. */
export function pointsInfoTexts(earned: number, total: TotalPoints): SheetTexts {
  const upTo = typeof total === 'number' ? `You can earn up to ${total} XP points in this problem.` : null;
  if (earned === 0) {
    return {
      title: 'Earn XP points',
      body: `Earn XP points for every step completed without using the "reveal step" feature. ${upTo ?? ''}`,
    };
  }
  return {
    title: `You earned ${earned} XP!`,
    body: `${upTo !== null ? `${upTo} ` : ''}Keep completing steps to earn more XP!`,
  };
}

/** "+" and the points earned, when there are any. */
export function plusText(earned: number | null): string {
  return earned !== null && earned > 0 ? `+${earned}` : '+';
}

/** The badge grows by one figure's width for each character of its longer text. */
export function badgeWidth(earned: number | null, shown: number | null): number {
  const digits = shown === null ? 0 : String(shown).length;
  return 44 + 12 * Math.max(digits, plusText(earned).length);
}
