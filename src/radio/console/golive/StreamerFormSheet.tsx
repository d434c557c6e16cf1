/*
 * Renders the form through which a DJ account is created or edited, keeping no state of its own:
 * the form texts, the mode and the visibility all live in the tab's props. editingStreamerId picks
 * the mode, null for a new account and an id for an existing one, and the title, hints and button
 * text follow from it. Typing flows through setStreamerForm into the shared form object. The save
 * button hands the whole props to saveStreamerForm, which hides the sheet itself on success and
 * leaves it open with its texts on failure.
 */
import type { RadioGoLiveTabProps } from '../panel-props';
import { saveStreamerForm } from './golive-actions';
import { canSaveForm } from './go-live-view';
import { Sheet } from '../../../shell/frame/Sheet';

/** The sheet that creates a DJ account or renames one. */
export function StreamerFormSheet(props: RadioGoLiveTabProps) {
  // glActionLoading is null when idle, 'save' during a save and the account's id during a
  // deletion.
  const { streamerForm: form, setStreamerForm, glActionLoading } = props;
  const editing = props.editingStreamerId !== null;
  // The spinner belongs to a save alone; while a deletion runs the button is disabled but keeps
  // its usual label.
  const saving = glActionLoading === 'save';

  // Shared by the overlay, the cross, Cancel and the Sheet's own onClose. The typed texts stay in
  // streamerForm, and StreamerList overwrites all three fields before it shows the sheet again.
  const close = () => {
    props.setShowStreamerForm(false);
    // Without this reset the id of the last edited account would outlive the sheet.
    props.setEditingStreamerId(null);
  };
  // Gives an input its controlled value and change handler, to be spread into the element. The
  // name is typed as a key of the form, so a misspelled field does not compile.
  const field = (name: keyof typeof form) => ({
    value: form[name],
    onChange: (event: { target: { value: string } }) => {
      // Read before the updater is queued, since React may run the updater later than this
      // handler.
      const value = event.target.value;
      // Merging into the current form, not the rendered one, keeps the other two fields when
      // several changes arrive before a render.
      setStreamerForm((current) => ({ ...current, [name]: value }));
    },
  });

  // Saving needs an idle tab and two names that are not blank: 'Ben' with ' ' keeps the button
  // disabled, while an empty password does not.
  return (
    <Sheet open onClose={close} className="golive-sheet" testId="golive-form">
      <div className="golive-sheet__overlay" data-testid="golive-form-overlay" onClick={close} />
      <div
        className="golive-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby="golive-form-title"
      >
        <div className="golive-sheet__head">
          <div>
            <h3 id="golive-form-title" data-testid="golive-form-title">
              {editing ? 'Edit Streamer' : 'New Streamer'}
            </h3>
            <p className="golive-muted">Configure a DJ account for live broadcasting</p>
          </div>
          <button
            type="button"
            className="golive-icon-button"
            aria-label="Close"
            data-testid="golive-form-close"
            data-close
            onClick={close}
          >
            <i className="fas fa-xmark" aria-hidden />
          </button>
        </div>
        <label className="golive-field">
          <span>Display Name</span>
          <input
            type="text"
            placeholder="e.g. Pastor Samuel"
            data-testid="golive-form-display-name"
            {...field('displayName')}
          />
        </label>
        <label className="golive-field">
          <span>Username</span>
          <input
            type="text"
            placeholder="e.g. pastor_samuel"
            autoCapitalize="none"
            data-testid="golive-form-username"
            {...field('username')}
          />
        </label>
        <label className="golive-field">
          <span>
            Password {editing && <em className="golive-muted">(leave blank to keep current)</em>}
          </span>
          <input
            type="password"
            autoComplete="new-password"
            placeholder={editing ? 'New password (optional)' : 'Streamer password'}
            data-testid="golive-form-password"
            {...field('password')}
          />
        </label>
        <div className="golive-note" data-testid="golive-form-note">
          <i className="fas fa-circle-info" aria-hidden />
          <div>
            <p>
              After creating, the streamer can connect using these credentials via any Icecast
              source client on port 8015.
            </p>
            {editing && (
              <p>
                Set a new password here to override the master password. If left blank, the master
                password is used.
              </p>
            )}
          </div>
        </div>
        <div className="golive-sheet__buttons">
          <button
            type="button"
            className="golive-button"
            data-testid="golive-form-cancel"
            onClick={close}
          >
            Cancel
          </button>
          <button
            type="button"
            className="golive-button golive-button--primary"
            data-testid="golive-form-save"
            disabled={glActionLoading !== null || !canSaveForm(form)}
            onClick={() => void saveStreamerForm(props)}
          >
            {saving ? (
              <>
                <i className="fas fa-spinner fa-spin" aria-hidden /> Saving...
              </>
            ) : editing ? (
              'Save Changes'
            ) : (
              'Create Streamer'
            )}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
