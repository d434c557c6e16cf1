import type { NotesSettings } from '../notes/notes-settings';
import { liveDraftKey, liveDrafts } from './live-drafts';

/** The notes editor's settings on the live page. */
export const LIVE_NOTES_SETTINGS: NotesSettings = {
  draftKey: (uid) => liveDraftKey(uid),
  drafts: liveDrafts,
  classPrefix: 'md-',
  textareaId: 'live-note-ta',
  exportHeading: '# Live Stream Notes Export',
  exportFilePrefix: 'live-notes-',
};
