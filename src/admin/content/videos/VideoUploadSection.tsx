/*
 * Renders the form state it is given and sends each edit back through that state's functions,
 * keeping nothing of its own but a reference to the file input. Whether a file is picked decides
 * which half shows: the pick zone without one, the file's details and fields with one. Picking
 * goes from the zone to the hidden input and from there to the form; uploading starts from the
 * last button. While an upload runs, the fields and buttons are disabled and the form's progress
 * number drives both the bar and the button text.
 */
import { useRef } from 'react';
import { DurationInput } from './DurationInput';
import { VideoCategorySelect } from './VideoCategorySelect';
import { formatVideoSize } from './video-format';
import { VIDEO_PICKER_TYPES } from './video-upload-rules';
import type { VideoUploadForm } from './useVideoUpload';

interface VideoUploadSectionProps {
  form: VideoUploadForm;
}

/** "Upload Video to R2": the pick zone, then the picked file with its fields and the upload. */
export function VideoUploadSection({ form }: VideoUploadSectionProps) {
  // The visible zone is a plain button, so its click is forwarded through this reference to open
  // the browser's file dialog. The input sits outside the conditional below and stays mounted in
  // both states, which keeps the reference filled whether or not a file is picked.
  const picker = useRef<HTMLInputElement>(null);
  // The picked file doubles as the switch between the two halves, so clearing it, by the remove
  // icon or by Cancel, brings the pick zone back. Both of those buttons are disabled during an
  // upload, so the file cannot be cleared from here while it is being sent.
  const { pickedFile, uploading } = form;
  // A title of spaces only counts as blank: "   " trims to an empty string and keeps the upload
  // button disabled. The trim serves this test alone; the text in the form stays as typed.
  const blankTitle = form.uploadTitle.trim() === '';
  return (
    <section className="vd-section" data-testid="video-upload-section">
      <h3 className="vd-section__title">
        <i className="fas fa-cloud-arrow-up" aria-hidden="true" /> Upload Video to R2
      </h3>
      <input
        ref={picker}
        id="r2-video-input"
        type="file"
        accept={VIDEO_PICKER_TYPES}
        hidden
        data-testid="video-input"
        onChange={(event) => {
          // The file must be taken out before the input is reset below, since the reset empties
          // its file list. The list can also be empty, which gives undefined.
          const file = event.target.files?.[0];
          // With no file chosen the form is left as it was, so an earlier pick is not replaced by
          // nothing.
          if (file) form.pickFile(file);
          // Browsers fire change only when the selection differs from the current one. Without
          // this reset, picking a file, removing it and picking the same one again would do
          // nothing.
          event.target.value = '';
        }}
      />
      {!pickedFile ? (
        <button
          type="button"
          className="cm-pick-zone"
          data-testid="video-pick-zone"
          onClick={() => picker.current?.click()}
        >
          <i className="fas fa-video" aria-hidden="true" />
          <span className="cm-pick-zone__title">Tap to select a video file</span>
          <span className="cm-pick-zone__hint">
            MP4, WebM, OGG — up to 5GB (presigned URL upload)
          </span>
        </button>
      ) : (
        <div className="vd-panel" data-testid="video-picked">
          <div className="cm-file-line">
            <i className="fas fa-file-video vd-file-icon" aria-hidden="true" />
            <span className="cm-file-line__name" data-testid="video-picked-name">
              {pickedFile.name}
            </span>
            <span className="vd-muted" data-testid="video-picked-size">
              {formatVideoSize(pickedFile.size)}
            </span>
            <button
              type="button"
              className="cm-icon-button vd-small-round"
              aria-label="Remove the file"
              disabled={uploading}
              data-testid="video-clear"
              onClick={form.clearFile}
            >
              <i className="fas fa-xmark" aria-hidden="true" />
            </button>
          </div>
          {uploading && (
            <div className="vd-progress" data-testid="video-progress">
              <div
                className="vd-progress__fill"
                style={{ width: `${form.progress}%` }}
                data-testid="video-progress-fill"
              />
            </div>
          )}
          <label className="cm-field">
            <span className="cm-label">
              <i className="fas fa-tag" aria-hidden="true" /> Title
            </span>
            <input
              className="cm-input"
              type="text"
              placeholder="Video title"
              value={form.uploadTitle}
              disabled={uploading}
              data-testid="video-title-input"
              onChange={(event) => form.setUploadTitle(event.target.value)}
            />
          </label>
          <label className="cm-field">
            <span className="cm-label">Description (optional)</span>
            <textarea
              className="cm-input"
              rows={2}
              placeholder="Brief description"
              value={form.uploadDescription}
              disabled={uploading}
              data-testid="video-description-input"
              onChange={(event) => form.setUploadDescription(event.target.value)}
            />
          </label>
          <label className="cm-field">
            <span className="cm-label">Category</span>
            <VideoCategorySelect
              value={form.uploadCategory}
              disabled={uploading}
              testId="video-category-select"
              onChange={form.setUploadCategory}
            />
          </label>
          <DurationInput
            value={form.uploadDuration}
            disabled={uploading}
            testId="video-duration-input"
            onChange={form.setUploadDuration}
          />
          <div className="cm-inline-buttons vd-actions">
            <button
              type="button"
              className="cm-button"
              disabled={uploading}
              data-testid="video-cancel"
              onClick={form.clearFile}
            >
              Cancel
            </button>
            <button
              type="button"
              className="cm-button cm-button--primary vd-grow"
              disabled={uploading || blankTitle}
              data-testid="video-upload"
              onClick={() => void form.uploadVideo()}
            >
              {uploading ? (
                <>
                  <i className="fas fa-spinner fa-spin" aria-hidden="true" />
                  {` Uploading (${form.progress}%)`}
                </>
              ) : (
                <>
                  <i className="fas fa-cloud-arrow-up" aria-hidden="true" /> Upload to R2
                </>
              )}
            </button>
          </div>
        </div>
      )}
    </section>
  );
}
