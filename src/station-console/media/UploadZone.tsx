/*
 * Collects files from a click, a key press or a drop and passes them on as a plain array. Click
 * and keys go through a hidden file input, while a drop is read straight from its event. Both
 * paths skip empty lists.
 */
import { useRef, useState } from 'react';

/** The upload zone: a tap opens the file picker; files dropped on it are uploaded too. */
export function UploadZone({ onFiles }: { onFiles: (files: File[]) => void }) {
  // The input sits inside the zone, so it stops its own click from bubbling; otherwise the zone's
  // handler would click it again.
  const input = useRef<HTMLInputElement>(null);
  const [dragging, setDragging] = useState(false);

  return (
    <div
      className={`rs-media-zone${dragging ? ' rs-media-zone--dragging' : ''}`}
      data-testid="rs-media-zone"
      role="button"
      tabIndex={0}
      onClick={() => input.current?.click()}
      onKeyDown={(event) => {
        // A div does not turn Enter or Space into a click as a real button does.
        if (event.key === 'Enter' || event.key === ' ') input.current?.click();
      }}
      onDragEnter={(event) => {
        // Cancelling dragenter and dragover is what makes the browser accept a drop here.
        event.preventDefault();
        setDragging(true);
      }}
      onDragOver={(event) => event.preventDefault()}
      onDragLeave={() => setDragging(false)}
      onDrop={(event) => {
        // Keeps the browser from opening the dropped file itself.
        event.preventDefault();
        setDragging(false);
        const files = [...event.dataTransfer.files];
        if (files.length > 0) onFiles(files);
      }}
    >
      <i className="fas fa-cloud-arrow-up rs-media-zone-icon" aria-hidden="true" />
      <div className="rs-media-zone-title">Tap to Upload or Drag &amp; Drop</div>
      <div className="rs-media-zone-hint">MP3, AAC, OGG, FLAC — up to 50MB</div>
      <input
        ref={input}
        id="rs-media-file-input"
        data-testid="rs-media-input"
        type="file"
        accept="audio/*"
        multiple
        hidden
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => {
          // Copied to an array before the input is cleared, because clearing it empties its file
          // list too.
          const files = [...(event.target.files ?? [])];
          // Cleared, so the same file can be picked again.
          event.target.value = '';
          if (files.length > 0) onFiles(files);
        }}
      />
    </div>
  );
}
