/*
 * Builds a callback that stores the featured flag for each selected photo, then mirrors it in the
 * caller's photo list and reports the outcome in a toast.
 */
import { useCallback } from 'react';
import { updateGalleryPhoto, type GalleryPhoto } from '../../../services/gallery-photos';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';

interface FeaturePhotosOptions {
  selection: ReadonlySet<string>;
  setPhotos: (update: (photos: GalleryPhoto[]) => GalleryPhoto[]) => void;
}

/** `featureSelectedPhotos`: marks every selected photo as featured; the selection stays. */
export function useFeaturePhotos({ selection, setPhotos }: FeaturePhotosOptions) {
  return useCallback(async () => {
    // A copy taken at the start, used for the updates, the list change and the count in the toast
    // alike.
    const ids = new Set(selection);
    try {
      // The updates run in parallel, and one rejection is enough to skip the list change and show
      // the error toast. An empty selection resolves at once and reports 0 photos.
      await Promise.all([...ids].map((id) => updateGalleryPhoto(id, { isFeatured: true })));
      setPhotos((list) =>
        list.map((photo) => (ids.has(photo.id) ? { ...photo, isFeatured: true } : photo)),
      );
      raiseToast({
        title: 'Featured',
        message: `${ids.size} photos marked as featured`,
        type: 'success',
        duration: 2500,
      });
      void hapticSuccess();
    } catch (error) {
      console.warn('[Content] featuring photos failed:', error);
      raiseToast({
        title: 'Error',
        message: 'Failed to feature photos',
        type: 'error',
        duration: 3000,
      });
    }
  }, [selection, setPhotos]);
}
