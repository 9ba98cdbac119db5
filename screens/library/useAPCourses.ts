import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { feedCollections } from '@/api/feeds';
import { useRequestConfig } from '@/context/ConfigContext';
import { useLatest } from '@/hooks/useLatest';
import { storedAPCourseCollection } from '@/services/storedValues';

import { courseSections, type APCourseSection } from './apCourses';
import { isAPCourses, readCourseCollection } from './libraryReplies';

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

    try {
      const reply = await feedCollections(configRef.current);
      if (!reply.ok) {
        console.error('An error occured while getting feed list.');
        return;
      }
      const collections = (await reply.json())?.feed_collections as unknown;
      if (!Array.isArray(collections)) throw new TypeError('The reply holds no list of collections');
      // Of several "AP_COURSES", the last one stays.
      for (const entry of collections) {
        if (isAPCourses(entry) && !handleCollectionData(entry)) {
          throw new TypeError('The AP course collection is malformed');
        }
      }
    } catch (error) {
      console.error('An error occured while getting feed list: ', error);
    }
  }, [configRef, handleCollectionData]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return courses;
}
