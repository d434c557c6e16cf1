// How the notes editor is set up on the single-video page: its own drafts, classes and text area,
// the export of the member TV page, the long placeholder and the save button in the "Your Notes"
// line.
import { TV_NOTES_SETTINGS, type NotesSettings } from '../notes/notes-settings';

const PLACEHOLDER = [
  'Write your sermon notes, thoughts, or key verses here...',
  '',
  'Use the toolbar above to format your notes, or type directly:',
  '  **bold** and *italic*',
  '  ## Headings',
  '  - Bullet lists',
  '  1. Numbered lists',
  '  [links](url)',
].join('\n');

export const WATCH_NOTES_SETTINGS: NotesSettings = {
  draftKey: (uid, videoId) => `wn_draft_${uid}_${videoId}`,
  classPrefix: 'wn-md-',
  textareaId: 'wn-notes-textarea',
  exportHeading: TV_NOTES_SETTINGS.exportHeading,
  exportFilePrefix: TV_NOTES_SETTINGS.exportFilePrefix,
  placeholder: PLACEHOLDER,
  saveInBar: true,
};
