import { Sheet } from '../../../shell/frame/Sheet';
import { isPhotoCategory, PHOTO_CATEGORIES } from '../photo-categories';
import type { AlbumSheet as AlbumSheetState } from './useAlbumSheet';

interface AlbumSheetProps {
  state: AlbumSheetState;
  saving: boolean;
}

/** "New Album" or "Edit Album": title, description, category and sort order. */
export function AlbumSheet({ state, saving }: AlbumSheetProps) {
  const { form, edited } = state;
  return (
    <Sheet
      open={state.isOpen}
      onClose={state.close}
      onBackdrop={state.close}
      className="cm-sheet-backdrop"
      testId="album-sheet"
    >
      <div className="cm-sheet" role="dialog" aria-modal="true" aria-label="Album">
        <div className="cm-sheet__handle" aria-hidden="true" />
        <h3 className="cm-sheet__title" data-testid="album-sheet-title">
          {edited ? 'Edit Album' : 'New Album'}
        </h3>
        <p className="cm-sheet__subtitle">Organize photos into albums</p>
        <label className="cm-field">
          <span className="cm-label">Title</span>
          <input
            className="cm-input"
            type="text"
            placeholder="e.g., Easter Sunday 2026"
            value={form.title}
            data-testid="album-title-input"
            onChange={(event) => state.setTitle(event.target.value)}
          />
        </label>
        <label className="cm-field">
          <span className="cm-label">Description (optional)</span>
          <input
            className="cm-input"
            type="text"
            placeholder="Brief description"
            value={form.description}
            data-testid="album-description-input"
            onChange={(event) => state.setDescription(event.target.value)}
          />
        </label>
        <label className="cm-field">
          <span className="cm-label">Category</span>
          <select
            className="cm-input"
            value={form.category}
            data-testid="album-category-select"
            onChange={(event) => {
              if (isPhotoCategory(event.target.value)) state.setCategory(event.target.value);
            }}
          >
            {!isPhotoCategory(form.category) && (
              <option value={form.category}>{form.category}</option>
            )}
            {PHOTO_CATEGORIES.map((category) => (
              <option key={category.value} value={category.value}>
                {category.label}
              </option>
            ))}
          </select>
        </label>
        <label className="cm-field">
          <span className="cm-label">Sort Order</span>
          <input
            className="cm-input"
            type="number"
            min={1}
            value={form.sortOrder}
            data-testid="album-sort-input"
            onChange={(event) => state.setSortOrder(event.target.value)}
          />
        </label>
        <div className="cm-sheet__buttons">
          <button
            type="button"
            className="cm-button cm-button--primary"
            disabled={saving}
            data-testid="album-save"
            onClick={() => void state.save()}
          >
            {saving ? (
              <>
                <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Saving...
              </>
            ) : edited ? (
              'Save Changes'
            ) : (
              'Create Album'
            )}
          </button>
          <button
            type="button"
            className="cm-button"
            data-close
            data-testid="album-cancel"
            onClick={state.close}
          >
            Cancel
          </button>
        </div>
      </div>
    </Sheet>
  );
}
