/*
 * Draws one form for both creating and editing a playlist, with its wording and the Delete button
 * depending on `showEditPlModal`. The fields are controlled by the tab's state, so the sheet
 * itself stores nothing: name and weight live in `plForm`, type and order in `plCreateType` and
 * `plCreateOrder`, and the times in `plSchedule`. Saving is left to `onSave`, and Delete only sets
 * the id to be confirmed. Schedule fields appear just for the scheduled type.
 */
import type { PlaylistOrder, PlaylistType } from '../../client/records';
import type { RadioPlaylistsTabProps } from '../panel-props';
import { OptionGroup } from './OptionGroup';
import { ScheduleFields } from './ScheduleFields';
import {
  hasUsableName,
  NAME_MAX_LENGTH,
  sliderWeight,
  WEIGHT_MAX,
  WEIGHT_MIN,
} from './playlist-form';
import { isDefaultPlaylist } from './playlist-texts';
import { closePlaylistSheet } from './sheet-openers';
import './playlist-sheets.css';
import { Sheet } from '../../../shell/frame/Sheet';

/**
 * The tiles appear in this order, and each `value` is what goes into `plCreateType`.
 */
const TYPES: readonly { value: PlaylistType; title: string; line: string }[] = [
  { value: 'standard', title: 'General Rotation', line: 'Always plays as fallback' },
  { value: 'scheduled', title: 'Scheduled', line: 'Plays at set times' },
  { value: 'on_demand', title: 'On Demand', line: 'Triggered manually' },
];

/**
 * These have no `line`, so their tiles show a title alone.
 */
const ORDERS: readonly { value: PlaylistOrder; title: string }[] = [
  { value: 'shuffle', title: 'Shuffle' },
  { value: 'sequential', title: 'Sequential' },
];

interface PlaylistSheetProps {
  tab: RadioPlaylistsTabProps;
  /**
   * Takes no arguments because the values to save are already in the tab's state.
   */
  onSave: () => void;
}

/** The bottom sheet that creates a playlist or edits one. */
export function PlaylistSheet({ tab, onSave }: PlaylistSheetProps) {
  // True means editing, false means creating; no other prop tells the sheet which of the two it
  // is.
  const editing = tab.showEditPlModal;
  const busy = tab.plActionLoading;
  // Undefined while creating, or when the id is no longer in the list. Delete is blocked only for
  // a record that is found and is the default playlist, besides while an action runs.
  const edited = tab.playlists.find((p) => p.id === tab.editingPlId);
  // Shared by the sheet's own close, the layer, the cross and Cancel, so each way out resets the
  // same state.
  const close = () => closePlaylistSheet(tab);
  return (
    <Sheet open onClose={close} className="pl-sheet-root">
      <div className="pl-layer" onClick={close} data-testid="playlist-sheet-layer" />
      <div
        className="pl-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby="pl-sheet-title"
        data-testid="playlist-sheet"
      >
        <div className="pl-sheet__head">
          <h3 id="pl-sheet-title">{editing ? 'Edit Playlist' : 'Create New Playlist'}</h3>
          <button
            type="button"
            className="pl-sheet__close"
            aria-label="Close"
            onClick={close}
            data-testid="playlist-sheet-close"
            data-close
          >
            <i className="fas fa-xmark" aria-hidden="true" />
          </button>
        </div>
        <div className="pl-sheet__body">
          <label className="pl-field">
            <span className="pl-field__label">Playlist Name</span>
            <input
              type="text"
              className="pl-input"
              maxLength={NAME_MAX_LENGTH}
              placeholder="e.g. Morning Devotion"
              value={tab.plForm.name}
              onChange={(e) => {
                // `maxLength` limits what a user types; the slice applies the same limit to
                // whatever value the event carries, so a longer name never enters the form.
                const name = e.target.value.slice(0, NAME_MAX_LENGTH);
                // Spreads the latest form rather than the one from this render, so a weight set in
                // the same batch of updates isn't lost.
                tab.setPlForm((f) => ({ ...f, name }));
              }}
              data-testid="playlist-name-input"
            />
          </label>
          <OptionGroup
            label="Type"
            options={TYPES}
            value={tab.plCreateType}
            onChange={tab.setPlCreateType}
            testIdPrefix="playlist-type"
          />
          <OptionGroup
            label="Play Order"
            options={ORDERS}
            value={tab.plCreateOrder}
            onChange={tab.setPlCreateOrder}
            testIdPrefix="playlist-order"
          />
          <label className="pl-field">
            <span
              className="pl-field__label"
              data-testid="playlist-weight-label"
            >{`Weight (${tab.plForm.weight})`}</span>
            <input
              type="range"
              className="pl-range"
              min={WEIGHT_MIN}
              max={WEIGHT_MAX}
              step={1}
              value={tab.plForm.weight}
              onChange={(e) => {
                // A range input reports its value as text, while the form's weight is a number.
                // Going through `sliderWeight` keeps text out of the state.
                const weight = sliderWeight(e.target.value);
                tab.setPlForm((f) => ({ ...f, weight }));
              }}
              data-testid="playlist-weight-input"
            />
          </label>
          {tab.plCreateType === 'scheduled' && (
            <ScheduleFields schedule={tab.plSchedule} setSchedule={tab.setPlSchedule} />
          )}
        </div>
        <div className="pl-sheet__buttons">
          {editing && (
            <button
              type="button"
              className="pl-btn pl-btn--danger"
              disabled={busy || (edited !== undefined && isDefaultPlaylist(edited))}
              onClick={() => tab.setPlConfirmDelete(tab.editingPlId)}
              data-testid="playlist-sheet-delete"
            >
              <i className="fas fa-trash" aria-hidden="true" /> Delete
            </button>
          )}
          <button
            type="button"
            className="pl-btn"
            disabled={busy}
            onClick={close}
            data-testid="playlist-sheet-cancel"
          >
            Cancel
          </button>
          <button
            type="button"
            className="pl-btn pl-btn--primary"
            disabled={busy || !hasUsableName(tab.plForm.name)}
            onClick={onSave}
            data-testid="playlist-sheet-save"
          >
            {busy ? (
              <>
                <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Saving...
              </>
            ) : editing ? (
              'Save Changes'
            ) : (
              'Create Playlist'
            )}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
