import { MOCK_FILES } from '../../radio/client/files';
import { addSongsLabel } from './playlist-rules';
import { Sheet } from '../../shell/frame/Sheet';

interface SongPickerProps {
  ticked: readonly string[];
  onTick: (fileId: string) => void;
  busy: boolean;
  onAdd: () => void;
  onClose: () => void;
}

/** The "Add Songs" sheet over the console's constant file list. */
export function SongPicker({ ticked, onTick, busy, onAdd, onClose }: SongPickerProps) {
  return (
    <Sheet open onClose={onClose} className="rs-sheet-root">
      <div className="rs-sheet-overlay" data-testid="rs-pl-picker-overlay" onClick={onClose} />
      <div className="rs-sheet" data-testid="rs-pl-picker" role="dialog" aria-label="Add Songs">
        <div className="rs-sheet-handle" />
        <h3 className="rs-card-title">Add Songs</h3>
        <div className="rs-pl-picker-list">
          {MOCK_FILES.map((file) => (
            <label key={file.id} className="rs-pl-picker-row">
              <input
                type="checkbox"
                checked={ticked.includes(file.id)}
                onChange={() => onTick(file.id)}
              />
              <span className="rs-pl-song-text">
                <span>{file.title}</span>
                <span className="rs-pl-song-artist">
                  {file.artist} · {file.album}
                </span>
              </span>
              <span>{file.duration}</span>
            </label>
          ))}
        </div>
        <button
          type="button"
          className="rs-btn rs-btn--primary rs-pl-picker-add"
          data-testid="rs-pl-picker-add"
          disabled={ticked.length === 0 || busy}
          onClick={onAdd}
        >
          {addSongsLabel(ticked.length)}
        </button>
      </div>
    </Sheet>
  );
}
