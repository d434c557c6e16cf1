/*
 * Arranges the Videos tab and wires its parts together, leaving all state to the objects passed
 * in. The same library list feeds the grid, the schedule section and the bumper section, so a
 * change to it reaches all three in one render. Opening a card leads to the edit sheet, and the
 * edit sheet leads to the delete sheet.
 */
import { BumperSection } from './BumperSection';
import { ScheduleSection } from './ScheduleSection';
import { VideoDeleteSheet } from './VideoDeleteSheet';
import { VideoEditSheet } from './VideoEditSheet';
import { VideoLibrary } from './VideoLibrary';
import { VideoUploadSection } from './VideoUploadSection';
import type { ScheduleBuilder } from './useScheduleBuilder';
import type { TvBumperState } from './useTvBumper';
import type { TvSchedules } from './useTvSchedules';
import type { VideoDelete } from './useVideoDelete';
import type { VideoEdit } from './useVideoEdit';
import type { VideoLibrary as VideoLibraryState } from './useVideoLibrary';
import type { VideoUploadForm } from './useVideoUpload';
import './videos.css';

interface VideosTabBodyProps {
  library: VideoLibraryState;
  schedules: TvSchedules;
  bumper: TvBumperState;
  upload: VideoUploadForm;
  edit: VideoEdit;
  /**
   * Its sheet is opened from the edit sheet, through openDelete; the library grid offers only the
   * edit.
   */
  remove: VideoDelete;
  builder: ScheduleBuilder;
}

/** The four sections of the Videos tab, and its two sheets. */
export function VideosTabBody(props: VideosTabBodyProps) {
  const { library, schedules, bumper, upload, edit, remove, builder } = props;
  return (
    <div className="vd-tab" data-testid="videos-tab">
      <VideoUploadSection form={upload} />
      <VideoLibrary
        library={library.library}
        loading={library.libraryLoading}
        onOpen={edit.openEdit}
      />
      <ScheduleSection builder={builder} schedules={schedules} library={library.library} />
      <BumperSection state={bumper} library={library.library} />
      <VideoEditSheet state={edit} onDelete={remove.openDelete} />
      <VideoDeleteSheet state={remove} />
    </div>
  );
}
