// What a page tells the notes editor about itself: where drafts are kept, the classes of the
// rendered notes, the text area's id and the export's heading and file name.
import type { NoteDrafts } from './note-drafts';

export interface NotesSettings {
  /** Local-storage key of the draft of one note of one member. */
  draftKey: (uid: string, noteId: string) => string;
  /** Keeps the drafts in place of one entry per note under `draftKey`. */
  drafts?: NoteDrafts;
  /** Prefix of the classes of rendered markdown ("tv-md-" gives "tv-md-h3"). */
  classPrefix: string;
  /** Id of the text area (the toolbar finds it by this id). */
  textareaId: string;
  /** First line of the export file. */
  exportHeading: string;
  /** Start of the export file's name, before the date. */
  exportFilePrefix: string;
  /** The text area's placeholder, in place of the member TV page's. */
  placeholder?: string;
  /**
   * The save button of the "Your Notes" line shows the words "Save to Library" (a spinner alone
   * while saving) and stands in for the wide button below the editor.
   */
  saveInBar?: boolean;
}

/** The settings of the member TV page. */
export const TV_NOTES_SETTINGS: NotesSettings = {
  draftKey: (uid, noteId) => `tv_draft_${uid}_${noteId}`,
  classPrefix: 'tv-md-',
  textareaId: 'tv-notes-textarea',
  exportHeading: '# VLM Notes Export',
  exportFilePrefix: 'vlm-notes-',
};
