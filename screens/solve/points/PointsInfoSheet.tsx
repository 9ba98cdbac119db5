import type { RefObject } from 'react';

import { AnnouncementSheet } from '@/components/AnnouncementSheet';
import type { SheetHandle } from '@/components/Sheet';

import type { TotalPoints } from '../points';
import { pointsInfoTexts } from './pointsInfo';

const LIGHTNING_BOLT = require('@/assets/lightning_bolt.png');

type PointsInfoSheetProps = {
  sheet: RefObject<SheetHandle | null>;
  earnedPoints: number;
  totalPoints: TotalPoints;
};

/** How points are earned, opened from the points counter. */
export function PointsInfoSheet({ sheet, earnedPoints, totalPoints }: PointsInfoSheetProps) {
  const { title, body } = pointsInfoTexts(earnedPoints, totalPoints);
  const close = () => sheet.current?.dismiss();
  return (
    <AnnouncementSheet
      ref={sheet}
      id="points-info"
      title={title}
      body={body}
      image={LIGHTNING_BOLT}
      buttonText="Dismiss"
      buttonCallback={close}
      onDismiss={close}
    />
  );
}
