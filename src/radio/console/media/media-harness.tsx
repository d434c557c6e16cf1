// Test helper: the Media tab under a host that holds its state with the console page's own state
// hooks, and a recorder of the toasts it raises.
import { useLayoutEffect, useState } from 'react';
import type { RadioPlaylist, StationFile } from '../../client/records';
import { SHOW_TOAST_EVENT, type ToastDetail } from '../../../shell/toast/toast-detail';
import { mediaPropsOf } from '../state/panel-props-of';
import { useLibraryState } from '../state/useLibraryState';
import { useMediaState } from '../state/useMediaState';
import type { RadioMediaTabProps } from '../panel-props';
import RadioMediaTab from './RadioMediaTab';

export interface HarnessStart {
  files?: StationFile[];
  playlists?: RadioPlaylist[];
  selected?: string[];
}

/** The latest state, for assertions on what the tab wrote. */
export const latest: { props?: RadioMediaTabProps } = {};

export function MediaHost({ files = [], playlists = [], selected = [] }: HarnessStart) {
  const library = useLibraryState();
  const tab = useMediaState();
  // The test's starting values go in before the tab is first drawn.
  const [seeded, setSeeded] = useState(false);
  if (!seeded) {
    setSeeded(true);
    library.setStationFiles(files);
    library.setPlaylists(playlists);
    tab.setSelectedFileIds(new Set(selected));
  }
  const props = mediaPropsOf(tab, library);
  // Before the browser paints, so a test that waits for the screen also sees these values.
  useLayoutEffect(() => {
    latest.props = props;
  });
  return <RadioMediaTab {...props} />;
}

/** Records every toast raised while the calling test runs. */
export function recordToasts(): ToastDetail[] {
  const toasts: ToastDetail[] = [];
  const listener = (event: Event) => toasts.push((event as CustomEvent<ToastDetail>).detail);
  window.addEventListener(SHOW_TOAST_EVENT, listener);
  return toasts;
}
