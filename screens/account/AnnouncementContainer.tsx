/*
 * Presents the picked announcement in a sheet as soon as the route has one, and renders nothing
 * otherwise. Both ways out, the button and a dismissal, run close, which counts the dismissal and
 * leaves the route.
 */
import { useEffect, useRef } from 'react';

import { AnnouncementSheet } from '@/components/AnnouncementSheet';
import type { SheetHandle } from '@/components/Sheet';
import { useRequestConfig } from '@/context/ConfigContext';
import type { MainScreenProps } from '@/navigation/routes';
import { incrementDismissalCount } from '@/services/announcementDismissals';

import { usePickedAnnouncement } from './PickedAnnouncement';

/** The transparent "Announcement" route: the announcement the splash picked, over the camera tab. */
export function AnnouncementContainer({ navigation }: MainScreenProps<'Announcement'>) {
  const config = useRequestConfig();
  const { picked: entry } = usePickedAnnouncement();
  const sheet = useRef<SheetHandle>(null);

  // Runs after the render that mounts the sheet, so the ref is set; an entry that arrives later
  // triggers it again.
  useEffect(() => {
    if (entry) sheet.current?.present();
  }, [entry]);

  if (!entry) return null;

  const close = (id: string) => {
    // Not awaited, so leaving does not wait for the count to be stored.
    void incrementDismissalCount(id);
    sheet.current?.dismiss();
    navigation.goBack();
  };

  return (
    <AnnouncementSheet
      ref={sheet}
      id={entry.id}
      title={entry.title}
      body={entry.body}
      category={entry.category}
      image={entry.image}
      buttonText={entry.buttonText}
      buttonCallback={(id) => {
        // The route is left first; goBack after the callback could undo a navigation that the
        // callback made.
        close(id);
        void entry.buttonCallback(config);
      }}
      onDismiss={close}
    />
  );
}
