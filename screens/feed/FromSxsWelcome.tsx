import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import { InfoSheet } from '@/components/InfoSheet';
import type { SheetHandle } from '@/components/Sheet';
import { ShownKey, shownAtMost } from '@/services/storedValues';

/**
 * Offers the welcome sheet once per device to a learner who came from a finished solution: on a
 * focus, and again for each new feed. A stored count that is no number keeps it hidden.
 */
export function useFromSxsWelcome(fromSxs: boolean, feedId: string): RefObject<SheetHandle | null> {
  const sheet = useRef<SheetHandle | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (!fromSxs) return undefined;
      let live = true;
      void shownAtMost(ShownKey.fromSolutionWelcome, 1, () => live).then((show) => {
        if (show) sheet.current?.present();
      });
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new feed asks again
    }, [fromSxs, feedId]),
  );
  return sheet;
}

/** "Welcome to your feed", drawn only while the feed was opened from a solution. */
export function FromSxsWelcomeSheet({ sheet }: { sheet: RefObject<SheetHandle | null> }) {
  return (
    <InfoSheet
      sheet={sheet}
      id="feed-from-sxs"
      title="Welcome to your feed"
      body="We created this feed based on the problem that you just worked on. You can make one about anything you want to learn!"
      buttonText="Check it Out"
    />
  );
}
