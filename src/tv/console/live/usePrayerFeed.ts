// Every member's TV prayer requests as the console follows them: the newest 200, newest first,
// kept up to date change by change (a new request goes on top, an answered one stays in place).
import { useEffect, useState } from 'react';
import { collectionGroup, limit, onSnapshot, orderBy, query } from 'firebase/firestore';
import { db } from '../../../shell/firestore-client';
import {
  applyPrayerChanges,
  FEED_LIMIT,
  toConsolePrayerItem,
  type ConsolePrayerItem,
} from './live-feed-items';

export function usePrayerFeed(): ConsolePrayerItem[] {
  const [prayers, setPrayers] = useState<ConsolePrayerItem[]>([]);

  useEffect(() => {
    const newest = query(
      collectionGroup(db, 'tv_prayers'),
      orderBy('createdAt', 'desc'),
      limit(FEED_LIMIT),
    );
    return onSnapshot(
      newest,
      (snapshot) => {
        const changes = snapshot.docChanges().map((change) => ({
          type: change.type,
          newIndex: change.newIndex,
          item: toConsolePrayerItem(change.doc.ref.path, change.doc.id, change.doc.data()),
        }));
        setPrayers((list) => applyPrayerChanges(list, changes));
      },
      // A failed listener leaves the list as it was.
      (error) => console.warn('[TV] Prayer feed stopped:', error.code),
    );
  }, []);

  return prayers;
}
