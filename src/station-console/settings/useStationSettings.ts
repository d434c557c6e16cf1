import type { StationSettings } from '../../radio/client/records';
import { getSettings, updateSettings } from '../../radio/client/station-settings';
import type { ShowToast } from '../show-toast';
import { usePendingActions } from '../usePendingActions';
import { useReadOnce } from '../useReadOnce';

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
  const [settings, setSettings] = useReadOnce<StationSettings | null>(getSettings, null);
  const { isPending, attempt } = usePendingActions();

  // A refused save shows nothing and leaves what is shown as it was.
  const save = (key: string, changes: Partial<StationSettings>) =>
    void attempt(key, async () => {
      setSettings(await updateSettings(changes));
      showToast('Settings Saved', 'Station configuration updated', 'success', 2500);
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
