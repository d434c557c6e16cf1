/*
 * Offers two ways to choose files and hands both to `onFiles` as a plain array, never an empty
 * one. A click, Enter or Space on the zone clicks a hidden file input, while a drop delivers its
 * files directly. The dragging flag belongs to the parent; the zone reports changes to it and
 * draws the matching look.
 */
import { useRef, type DragEvent } from 'react';
import type { Setter } from '../panel-props';

interface UploadZoneProps {
  dragging: boolean;
  setDragging: Setter<boolean>;
  onFiles: (files: File[]) => void;
}

/**
 * Dragged text or links do not list "Files", so `over` ignores them and the look stays unchanged.
 */
const carriesFiles = (event: DragEvent) => event.dataTransfer.types.includes('Files');

/** Tap to pick audio files, or drop files on it. */
export function UploadZone({ dragging, setDragging, onFiles }: UploadZoneProps) {
  const input = useRef<HTMLInputElement>(null);

  const over = (event: DragEvent<HTMLDivElement>) => {
    if (!carriesFiles(event)) return;
    // Browsers refuse a drop unless the drag events are cancelled; without this, `onDrop` would
    // not fire.
    event.preventDefault();
    setDragging(true);
  };

  return (
    <>
      <div
        className={`media-upload-zone${dragging ? ' media-upload-zone--dragging' : ''}`}
        role="button"
        tabIndex={0}
        onClick={() => input.current?.click()}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Keeps Space from scrolling the page. A `div` with a button role gets no keyboard
          // activation of its own, hence the handler.
          event.preventDefault();
          input.current?.click();
        }}
        onDragEnter={over}
        onDragOver={over}
        onDragLeave={(event) => {
          // Moving onto a child of the zone is still over the zone.
          if (
            event.relatedTarget instanceof Node &&
            event.currentTarget.contains(event.relatedTarget)
          )
            return;
          setDragging(false);
        }}
        onDrop={(event) => {
          // Stops the browser from opening the dropped file itself.
          event.preventDefault();
          // No drag-leave event follows a drop, so the look has to be reset here.
          setDragging(false);
          const files = Array.from(event.dataTransfer.files);
          if (files.length > 0) onFiles(files);
        }}
        data-testid="media-upload-zone"
        data-dragging={dragging ? 'true' : 'false'}
      >
        <i
          className={`fas ${dragging ? 'fa-file-circle-plus' : 'fa-cloud-arrow-up'} media-upload-zone__icon`}
          aria-hidden
        />
        <h3 className="media-upload-zone__heading" data-testid="media-upload-heading">
          {dragging ? 'Drop files here' : 'Tap to Upload or Drag & Drop'}
        </h3>
        <p className="media-upload-zone__hint">MP3, AAC, OGG, FLAC — up to 50MB</p>
      </div>
      <input
        ref={input}
        id="media-file-input"
        type="file"
        accept="audio/*"
        multiple
        hidden
        onChange={(event) => {
          // Copied into an array first, because clearing the input below also empties its live
          // file list.
          const files = Array.from(event.currentTarget.files ?? []);
          // Cleared, so that picking the same file again starts another upload.
          event.currentTarget.value = '';
          if (files.length > 0) onFiles(files);
        }}
        data-testid="media-file-input"
      />
    </>
  );
}
