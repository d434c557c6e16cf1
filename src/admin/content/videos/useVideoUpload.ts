/*
 * Carries a picked file from the form to a library record. The form is checked first, so a missing
 * file, a blank title or a file that is too large ends with a toast before anything is sent. The
 * storage steps then supply the addresses and the key that the record is written with. A failure
 * at one step skips the later ones and keeps the file and the fields for another try.
 */
import { useCallback, useState } from 'react';
import { hapticSuccess } from '../../../shell/haptics';
import { titleFromFileName } from '../upload-rules';
import { addR2Video } from './r2-videos';
import { toastError, toastSuccess } from './tab-toasts';
import { storeThumbnail, storeVideo } from './video-upload';
import type { VideoCategory } from './video-records';
import { sendingProgress, videoSizeRefusal } from './video-upload-rules';

export interface VideoUploadForm {
  pickedFile: File | null;
  uploadTitle: string;
  uploadDescription: string;
  /**
   * The union is no narrower than `string`, so the compiler accepts any text here.
   */
  uploadCategory: VideoCategory | string;
  /** Whole seconds; 0 while nothing was typed. */
  uploadDuration: number;
  uploading: boolean;
  /** 0 to 100. */
  progress: number;
  pickFile: (file: File) => void;
  clearFile: () => void;
  setUploadTitle: (title: string) => void;
  setUploadDescription: (description: string) => void;
  setUploadCategory: (category: string) => void;
  setUploadDuration: (seconds: number) => void;
  uploadVideo: () => Promise<void>;
}

/**
 * The upload form: a picked video, its fields, and the upload itself (thumbnail, presign, bytes
 * straight to storage with progress, then the record); the library is read again afterwards.
 */
export function useVideoUpload(loadVideoLibrary: () => Promise<void>): VideoUploadForm {
  const [pickedFile, setPickedFile] = useState<File | null>(null);
  const [uploadTitle, setUploadTitle] = useState('');
  const [uploadDescription, setUploadDescription] = useState('');
  const [uploadCategory, setUploadCategory] = useState<string>('sermon');
  const [uploadDuration, setUploadDuration] = useState(0);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);

  const pickFile = useCallback((file: File) => {
    setPickedFile(file);
    // Replaces a title typed before the file was picked; the other fields keep their values.
    setUploadTitle(titleFromFileName(file.name));
  }, []);

  const clearFile = useCallback(() => setPickedFile(null), []);

  const uploadVideo = useCallback(async () => {
    if (uploading) return;
    if (!pickedFile) return toastError('No File', 'Select a video file first');
    if (uploadTitle.trim() === '')
      return toastError('Title Required', 'Enter a title for the video');
    const tooLarge = videoSizeRefusal(pickedFile.size);
    if (tooLarge) return toastError('File Too Large', tooLarge, 4000);

    const file = pickedFile;
    // The trimmed title is what the record and the toast use; the field itself keeps the typed
    // spaces.
    const title = uploadTitle.trim();
    setUploading(true);
    setProgress(0);
    try {
      const thumbnail = await storeThumbnail(file);
      const stored = await storeVideo(file, (sent, total) => {
        // Bytes fill the bar to 90 at most: 50 of 100 sent gives 45. A null figure (total unknown)
        // leaves the bar where it was.
        const figure = sendingProgress(sent, total);
        if (figure !== null) setProgress(figure);
      });
      // The last tenth is filled once the video is stored, while the record is still to be
      // written.
      setProgress(100);
      // Written after both storage steps, because it needs the thumbnail and the `publicUrl` and
      // `key` they return.
      await addR2Video({
        title,
        description: uploadDescription.trim(),
        url: stored.publicUrl,
        key: stored.key,
        fileSize: file.size,
        contentType: stored.contentType,
        originalName: file.name,
        duration: uploadDuration,
        thumbnail,
        category: uploadCategory,
        isFeatured: false,
        isHidden: false,
      });
      // Awaited before the form is cleared, so `uploading` stays true until the library has been
      // read again.
      await loadVideoLibrary();
      setPickedFile(null);
      setUploadTitle('');
      setUploadDescription('');
      setUploadDuration(0);
      setUploadCategory('sermon');
      // After a failure the bar keeps its last figure until the next attempt sets it to 0.
      setProgress(0);
      toastSuccess('Upload Complete', `"${title}" uploaded successfully`, 3000);
      void hapticSuccess();
    } catch (error) {
      console.warn('[Videos] the upload failed:', error);
      // An Error's own text reaches the toast; an empty message or a thrown value that is no Error
      // falls back to the general one.
      const message = error instanceof Error && error.message ? error.message : '';
      toastError('Upload Failed', message || 'Could not upload video', 4000);
    } finally {
      setUploading(false);
    }
  }, [
    loadVideoLibrary,
    pickedFile,
    uploadCategory,
    uploadDescription,
    uploadDuration,
    uploadTitle,
    uploading,
  ]);

  return {
    pickedFile,
    uploadTitle,
    uploadDescription,
    uploadCategory,
    uploadDuration,
    uploading,
    progress,
    pickFile,
    clearFile,
    setUploadTitle,
    setUploadDescription,
    setUploadCategory,
    setUploadDuration,
    uploadVideo,
  };
}
