/*
 * Fills the shared `InfoSheet` with fixed words; the caller owns the `sheet` ref and decides when
 * to open it, so no state is kept here.
 */
import type { RefObject } from 'react';

import { InfoSheet } from '@/components/InfoSheet';
import type { SheetHandle } from '@/components/Sheet';

const BODY =
  'As you learn, please remember that Plindo is still learning too, and we may get things wrong!  You can always long-press on any step to ask for clarification or regenerate it.';

/** Why an answer may be wrong, opened from the warning strip. */
export function MistakeExplanationSheet({ sheet }: { sheet: RefObject<SheetHandle | null> }) {
  return (
    <InfoSheet
      sheet={sheet}
      id="mistake-explanation"
      title="We're learning too"
      body={BODY}
      buttonText="Got It"
    />
  );
}
