// Test support: the Playlists tab with its values held by the console page's own state hooks, and
// the toasts it raises.
import { render } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { onTestFinished } from 'vitest';
import type { RadioPlaylist, StationFile } from '../../client/records';
import { SHOW_TOAST_EVENT, type ToastDetail } from '../../../shell/toast/toast-detail';
import { playlistsPropsOf } from '../state/panel-props-of';
import { useLibraryState } from '../state/useLibraryState';
import { usePlaylistsState } from '../state/usePlaylistsState';
import type { PlaylistFilterTab, RadioPlaylistsTabProps } from '../panel-props';
import RadioPlaylistsTab from './RadioPlaylistsTab';

export interface HarnessStart {
  playlists?: RadioPlaylist[];
  stationFiles?: StationFile[];
  loadingPlaylists?: boolean;
  selectedPlId?: string | null;
  plFilterTab?: PlaylistFilterTab;
  pcActivePlaylist?: string | null;
}

/** The latest values the tab was drawn with. */
export const latest: { props: RadioPlaylistsTabProps | null } = { props: null };

function Harness({ start }: { start: HarnessStart }) {
  const library = useLibraryState();
  const tab = usePlaylistsState();
  // The test's starting values go in before the tab is first drawn.
  const [seeded, setSeeded] = useState(false);
  if (!seeded) {
    setSeeded(true);
    library.setPlaylists(start.playlists ?? []);
    library.setStationFiles(start.stationFiles ?? []);
    library.setLoadingPlaylists(start.loadingPlaylists ?? false);
    if (start.selectedPlId !== undefined) tab.setSelectedPlId(start.selectedPlId);
    if (start.plFilterTab !== undefined) tab.setPlFilterTab(start.plFilterTab);
  }
  const props = playlistsPropsOf(tab, library, start.pcActivePlaylist ?? null);
  // Before the browser paints, so a test that waits for the screen also sees these values.
  useLayoutEffect(() => {
    latest.props = props;
  });
  return <RadioPlaylistsTab {...props} />;
}

/** Draws the tab and collects its toasts. */
export function renderTab(start: HarnessStart = {}) {
  const toasts: ToastDetail[] = [];
  const listener = (event: Event) => toasts.push((event as CustomEvent<ToastDetail>).detail);
  window.addEventListener(SHOW_TOAST_EVENT, listener);
  onTestFinished(() => window.removeEventListener(SHOW_TOAST_EVENT, listener));
  return { ...render(<Harness start={start} />), toasts };
}

/** A promise with its resolve and reject handles, for replies the test hands out itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
