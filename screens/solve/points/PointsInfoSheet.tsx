import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

import { AnnouncementSheet } from '@/components/AnnouncementSheet';

import { pointsInfoTexts } from './pointsInfo';
import type { TotalPoints } from './pointTotals';

const LIGHTNING_BOLT = require('@/assets/lightning_bolt.png');

type PointsInfoSheetProps = {
  sheet: RefObject<BottomSheetModal | null>;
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
