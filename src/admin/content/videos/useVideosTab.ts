// The seam of the Videos tab: the console frame holds its slot and starts its loads when it opens,
// and the tab itself (its video library, TV schedules and TV bumper) fills this hook in. Until it
// does, the slot stays empty and there is nothing to load.
import type { ReactNode } from 'react';

export interface VideosTab {
  /**
   * Starts the tab's three reads (the video library, the TV schedules and the TV bumper) together;
   * the frame calls it once, on the turn after the console opens, whichever tab is shown. The frame
   * keeps the function of the first render, so it must not depend on later renders' values.
   */
  startLoads: () => void;
  /** The tab's body: the frame keeps it mounted and shows it while the Videos tab is active. */
  body: ReactNode;
}

const nothingToLoad = () => undefined;

/** The Videos tab's state and body; called once by the console page, so its state is the page's. */
export function useVideosTab(): VideosTab {
  return { startLoads: nothingToLoad, body: null };
}
