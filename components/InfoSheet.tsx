import type { RefObject } from 'react';

import { AnnouncementSheet, type AnnouncementSheetProps } from './AnnouncementSheet';
import type { SheetHandle } from './Sheet';

type InfoSheetProps = Pick<AnnouncementSheetProps, 'id' | 'title' | 'body' | 'image'> & {
  /** The caller presents the sheet through it; the sheet closes itself. */
  sheet: RefObject<SheetHandle | null>;
  buttonText: string;
};

/** An announcement that only informs: its button and its close button both close it. */
export function InfoSheet({ sheet, ...content }: InfoSheetProps) {
  const close = () => sheet.current?.dismiss();
  return <AnnouncementSheet ref={sheet} {...content} buttonCallback={close} onDismiss={close} />;
}
