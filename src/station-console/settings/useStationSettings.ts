import { useEffect, useState } from 'react';
import type { StationSettings } from '../../radio/client/records';
import { getSettings, updateSettings } from '../../radio/client/station-settings';
import type { ShowToast } from '../show-toast';
import { usePendingActions } from '../usePendingActions';

export interface StationSettingsState {
  /** Null until the first read has answered. */
  settings: StationSettings | null;
  setName: (name: string) => void;
  saveName: () => void;
  togglePublicPage: () => void;
  savingPublicPage: boolean;
}

/**
 * The station's settings, read once at creation. The name and the public page's visibility are
 * saved one change at a time; each saved change shows the server's settings read afresh.
 */
export function useStationSettings(showToast: ShowToast): StationSettingsState {
  const [settings, setSettings] = useState<StationSettings | null>(null);
  const { isPending, run } = usePendingActions();

  useEffect(() => {
    let mounted = true;
    void getSettings().then((record) => {
      if (mounted) setSettings(record);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const save = (key: string, changes: Partial<StationSettings>) =>
    void run(key, async () => {
      try {
        setSettings(await updateSettings(changes));
        showToast('Settings Saved', 'Station configuration updated', 'success', 2500);
      } catch {
        // Refused: what is shown stays as it was.
      }
    });

  return {
    settings,
    setName: (name) => setSettings((current) => (current ? { ...current, name } : current)),
    saveName: () => {
      if (settings) save('name', { name: settings.name });
    },
    togglePublicPage: () => {
      if (settings) save('public', { publicPageVisible: !settings.publicPageVisible });
    },
    savingPublicPage: isPending('public'),
  };
}
