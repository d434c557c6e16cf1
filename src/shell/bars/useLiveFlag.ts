import { doc, onSnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { db } from '../firebase-client';
import { isLiveStatus } from './live-flag';

/** Follows `tv_live_status/main` while mounted; off at start, and a listener error keeps the value. */
export function useLiveFlag(): boolean {
  const [live, setLive] = useState(false);

  useEffect(
    () =>
      onSnapshot(
        doc(db, 'tv_live_status', 'main'),
        (snapshot) => setLive(isLiveStatus(snapshot.exists() ? snapshot.data() : undefined)),
        () => undefined,
      ),
    [],
  );

  return live;
}
