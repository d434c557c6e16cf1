/*
 * Draws the album form for both creating and editing; the hook's state object holds the values and
 * does the saving. Whether edited is set decides the heading and the button text, nothing else.
 * The fields are controlled: every change goes to a setter on the state and comes back as the
 * form's new value.
 */
import { FormSheet } from '../frame/FormSheet';
import { LabeledField } from '../frame/LabeledField';
import { SaveButton } from '../frame/SaveButton';
import { isPhotoCategory, PHOTO_CATEGORIES } from '../photo-categories';
import type { AlbumSheet as AlbumSheetState } from './useAlbumSheet';

interface AlbumSheetProps {
  state: AlbumSheetState;
  /**
   * Passed in apart from the state; it only switches the save button to its busy look and label.
   */
  saving: boolean;
}

/** "New Album" or "Edit Album": title, description, category and sort order. */
export function AlbumSheet({ state, saving }: AlbumSheetProps) {
  const { form, edited } = state;
  return (
    <FormSheet
      open={state.isOpen}
      heading={edited ? 'Edit Album' : 'New Album'}
      line="Organize photos into albums"
      onCancel={state.close}
      testId="album-sheet"
      primary={
        <SaveButton
          busy={saving}
          busyLabel="Saving..."
          testId="album-save"
          onClick={() => void state.save()}
        >
          {edited ? 'Save Changes' : 'Create Album'}
        </SaveButton>
      }
    >
      <LabeledField
        label="Title"
        placeholder="e.g., Easter Sunday 2026"
        value={form.title}
        testId="album-title-input"
        onChange={state.setTitle}
      />
      <LabeledField
        label="Description (optional)"
        placeholder="Brief description"
        value={form.description}
        testId="album-description-input"
        onChange={state.setDescription}
      />
      <label className="cm-field">
        <span className="cm-label">Category</span>
        <select
          className="cm-input"
          value={form.category}
          data-testid="album-category-select"
          onChange={(event) => {
            // The select yields a plain string, so the guard narrows it to a known category before
            // it is stored. An album whose stored category isn't in PHOTO_CATEGORIES gets an extra
            // option with that value, so the select can show it; once a known category is picked,
            // the extra option disappears.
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
      <LabeledField
        label="Sort Order"
        type="number"
        min={1}
        value={form.sortOrder}
        testId="album-sort-input"
        onChange={state.setSortOrder}
      />
    </FormSheet>
  );
}
