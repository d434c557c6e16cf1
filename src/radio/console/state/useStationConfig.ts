import { doc, getDoc } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import {
  initialStationConfig,
  stationConfigOf,
  type ConsoleStationConfig,
} from '../station-config';
import { db } from '../../../shell/firestore-client';

/** The console's copy of `radioConfig/main`, read once when the page opens (no retry). */
export function useStationConfig(): ConsoleStationConfig {
  const [config, setConfig] = useState(initialStationConfig);

  useEffect(() => {
    let open = true;
    getDoc(doc(db, 'radioConfig', 'main')).then(
      (snapshot) => {
        if (open && snapshot.exists()) setConfig(stationConfigOf(snapshot.data()));
      },
      () => {
        // A missing or unreadable document leaves the built-in values; nothing is shown.
      },
    );
    return () => {
      open = false;
    };
  }, []);

  return config;
}
