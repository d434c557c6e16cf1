// What a page tells the notes editor about itself: where drafts are kept, the classes of the
// rendered notes, the text area's id and the export's heading and file name.

export interface NotesSettings {
  /** Local-storage key of the draft of one note of one member. */
  draftKey: (uid: string, noteId: string) => string;
  /** Prefix of the classes of rendered markdown ("tv-md-" gives "tv-md-h3"). */
  classPrefix: string;
  /** Id of the text area (the toolbar finds it by this id). */
  textareaId: string;
  /** First line of the export file. */
  exportHeading: string;
  /** Start of the export file's name, before the date. */
  exportFilePrefix: string;
}

/** The settings of the member TV page. */
export const TV_NOTES_SETTINGS: NotesSettings = {
  draftKey: (uid, noteId) => `tv_draft_${uid}_${noteId}`,
  classPrefix: 'tv-md-',
  textareaId: 'tv-notes-textarea',
  exportHeading: '# VLM Notes Export',
  exportFilePrefix: 'vlm-notes-',
};
