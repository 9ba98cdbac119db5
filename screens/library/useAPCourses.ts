import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ask } from '@/api/ask';
import { feedCollections } from '@/api/feeds';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { storedAPCourseCollection } from '@/services/storedValues';

import { courseSections, type APCourseSection } from './apCourses';
import { apCourseEntries, readCourseCollection } from './libraryReplies';

/** No collection applied yet. */
export const NO_COLLECTION = -1;

export interface APCourses {
  /** The id of the collection on show, which every copy names; -1 before one is applied. */
  collectionId: number;
  sections: APCourseSection[];
}

const EMPTY: APCourses = { collectionId: NO_COLLECTION, sections: [] };

/**
 * The AP course collection at every focus: the copy the Review tab saved shows at once, then the
 * backend's replaces it. A reply without the collection leaves the one on show.
 */
export function useAPCourses(): APCourses {
  const config = useRequestConfig();
  const configRef = useLatest(config);
  const [courses, setCourses] = useState<APCourses>(EMPTY);

  // Applies a collection; false when the value is none.
  const handleCollectionData = useCallback((value: unknown): boolean => {
    const collection = readCourseCollection(value);
    if (!collection) return false;
    setCourses({ collectionId: collection.id, sections: courseSections(collection) });
    return true;
  }, []);

  const load = useCallback(async () => {
    try {
      const stored = await storedAPCourseCollection.read();
      if (stored.kind === 'unreadable') throw stored.error;
      if (stored.kind === 'stored' && !handleCollectionData(stored.value)) {
        throw new TypeError('The saved collection is no course collection');
      }
    } catch (error) {
      console.error('An error occured while reading saved ap course collection: ', error);
    }

    const asked = await ask({
      send: () => feedCollections(configRef.current),
      read: apCourseEntries,
      what: 'getting feed list',
      level: 'error',
    });
    if (asked.kind !== 'ok') return;
    // Of several "AP_COURSES", the last one stays.
    for (const entry of asked.value) {
      if (!handleCollectionData(entry)) {
        console.error(
          'An error occured while getting feed list: ',
          new TypeError('The AP course collection is malformed'),
        );
        return;
      }
    }
  }, [configRef, handleCollectionData]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return courses;
}
