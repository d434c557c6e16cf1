/*
 * Edits a new account's draft that the parent owns. Each input sends up a copy of the draft with
 * its own field replaced, and the submit and cancel presses are passed on without values, since
 * the parent already holds them. Blank fields are not caught here but when the add is tried.
 */
import type { NewDj } from './useDjActions';
import { FormActions } from '../FormActions';

interface NewDjFormProps {
  dj: NewDj;
  onChange: (dj: NewDj) => void;
  /**
   * Handed to FormActions as its busy flag while the add is running.
   */
  adding: boolean;
  onAdd: () => void;
  onCancel: () => void;
}

/** The "New DJ" form: display name, username and a masked password. */
export function NewDjForm({ dj, onChange, adding, onAdd, onCancel }: NewDjFormProps) {
  // The autoComplete values ask the browser not to suggest a username and to treat the password as
  // a new one, so that the user's own saved login is not filled in.
  return (
    <div className="rs-card rs-dj-form" data-testid="rs-dj-form">
      <h3 className="rs-card-title">New DJ</h3>
      <input
        className="rs-input"
        data-testid="rs-dj-name"
        placeholder="Display Name"
        value={dj.displayName}
        onChange={(event) => onChange({ ...dj, displayName: event.target.value })}
      />
      <div className="rs-dj-form-row">
        <input
          className="rs-input"
          data-testid="rs-dj-username"
          placeholder="Username"
          autoComplete="off"
          value={dj.username}
          onChange={(event) => onChange({ ...dj, username: event.target.value })}
        />
        <input
          className="rs-input"
          data-testid="rs-dj-password"
          type="password"
          placeholder="Password"
          autoComplete="new-password"
          value={dj.password}
          onChange={(event) => onChange({ ...dj, password: event.target.value })}
        />
      </div>
      <FormActions
        submitLabel="Add DJ"
        submitTestId="rs-dj-add"
        busy={adding}
        onSubmit={onAdd}
        onCancel={onCancel}
      />
    </div>
  );
}
