/*
 * Fills the shared information sheet with texts that depend on the points earned and the possible
 * total; the caller holds the ref to the sheet.
 */
import type { RefObject } from 'react';

import { InfoSheet } from '@/components/InfoSheet';
import type { SheetHandle } from '@/components/Sheet';

import { pointsInfoTexts } from './pointsInfo';
import type { TotalPoints } from './pointTotals';

const LIGHTNING_BOLT = require('@/assets/lightning_bolt.png');

type PointsInfoSheetProps = {
  sheet: RefObject<SheetHandle | null>;
  earnedPoints: number;
  totalPoints: TotalPoints;
};

/** How points are earned, opened from the points counter. */
export function PointsInfoSheet({ sheet, earnedPoints, totalPoints }: PointsInfoSheetProps) {
  // With nothing earned the title is general; an unknown total leaves out the sentence naming the
  // maximum.
  const { title, body } = pointsInfoTexts(earnedPoints, totalPoints);
  return (
    <InfoSheet
      sheet={sheet}
      id="points-info"
      title={title}
      body={body}
      image={LIGHTNING_BOLT}
      buttonText="Dismiss"
    />
  );
}
