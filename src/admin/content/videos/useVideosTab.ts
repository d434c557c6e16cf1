// The Videos tab: its state lives here, in the console page's hook, so it is the page's and lasts
// while the page is open; the frame starts the three reads and shows the body while the tab is on.
import { createElement, useCallback, type ReactNode } from 'react';
import { VideosTabBody } from './VideosTabBody';
import { useScheduleBuilder } from './useScheduleBuilder';
import { useTvBumper } from './useTvBumper';
import { useTvSchedules } from './useTvSchedules';
import { useVideoDelete } from './useVideoDelete';
import { useVideoEdit } from './useVideoEdit';
import { useVideoLibrary } from './useVideoLibrary';
import { useVideoUpload } from './useVideoUpload';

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

/** The Videos tab's state and body; called once by the console page, so its state is the page's. */
export function useVideosTab(): VideosTab {
  const library = useVideoLibrary();
  const schedules = useTvSchedules();
  const bumper = useTvBumper(library.library);
  const upload = useVideoUpload(library.loadVideoLibrary);
  const edit = useVideoEdit(library.setLibrary);
  const remove = useVideoDelete({
    library: library.library,
    setLibrary: library.setLibrary,
    setSchedules: schedules.setSchedules,
  });
  const builder = useScheduleBuilder(schedules.loadTvSchedules);

  const { loadVideoLibrary } = library;
  const { loadTvSchedules } = schedules;
  const { loadTvBumper } = bumper;
  const startLoads = useCallback(() => {
    void loadVideoLibrary();
    void loadTvSchedules();
    void loadTvBumper();
  }, [loadTvBumper, loadTvSchedules, loadVideoLibrary]);

  return {
    startLoads,
    body: createElement(VideosTabBody, {
      library,
      schedules,
      bumper,
      upload,
      edit,
      remove,
      builder,
    }),
  };
}
