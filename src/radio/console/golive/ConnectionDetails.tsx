/*
 * Shows one DJ account's connection values and its password, each with a copy button. The lines
 * come from `connectionValues`, the password from `shownPassword`, and the parent holds all state:
 * typed passwords by account id, whether the password is readable, and which value was last marked
 * as copied. Copying goes through `copyConnectionValue`, which is given the setter for that mark.
 */
import type { Streamer } from '../../client/records';
import type { RadioGoLiveTabProps } from '../panel-props';
import { copyConnectionValue } from './golive-actions';
import { connectionValues, passwordNote, shownPassword } from './go-live-view';
import { sourceServerAddress } from './source-host';

/**
 * Picks its props from the tab's own type, so the two cannot drift apart; the account is added
 * because the tab works out which one to show.
 */
type ConnectionDetailsProps = Pick<
  RadioGoLiveTabProps,
  | 'showPassword'
  | 'setShowPassword'
  | 'copyFeedback'
  | 'setCopyFeedback'
  | 'streamerPasswords'
  | 'setStreamerPasswords'
  | 'MASTER_PW'
> & { streamer: Streamer };

/**
 * The mark is hidden from screen readers, so the button around it has to supply the name.
 */
function CopyMark({ copied }: { copied: boolean }) {
  return <i className={copied ? 'fas fa-check' : 'fas fa-copy'} aria-hidden />;
}

/** What a DJ's source client needs, each value with a copy button. */
export function ConnectionDetails(props: ConnectionDetailsProps) {
  const { streamer, copyFeedback, setCopyFeedback } = props;
  // Worked out once and used for both the input and its copy button, so copying gives exactly the
  // field's content, even while it is masked.
  const password = shownPassword(streamer, props.streamerPasswords, props.MASTER_PW);
  // `copyFeedback` is compared with each line's label, so labels must be unique and none may be
  // 'Password', which the password line uses. The labels also serve as React keys. `void` drops
  // the copy's promise, as a click handler has no use for it.
  return (
    <section className="golive-card" data-testid="golive-connection">
      <div className="golive-card__heading">
        <h3>
          <i className="fas fa-plug" aria-hidden /> Connection Details
        </h3>
        <span className="golive-connection__account" data-testid="golive-connection-account">
          <i className="fas fa-user" aria-hidden /> {streamer.displayName}
        </span>
      </div>
      {connectionValues(streamer, sourceServerAddress()).map(({ label, value }) => (
        <button
          key={label}
          type="button"
          className="golive-connection__line"
          data-testid={`golive-conn-${label.toLowerCase()}`}
          onClick={() => void copyConnectionValue(label, value, setCopyFeedback)}
        >
          <span className="golive-connection__label">{label}</span>
          <span className="golive-connection__value" data-testid="golive-conn-value">
            {value}
          </span>
          <CopyMark copied={copyFeedback === label} />
        </button>
      ))}
      <div className="golive-connection__line" data-testid="golive-conn-password">
        <span className="golive-connection__label">Password</span>
        <input
          className="golive-connection__password"
          type={props.showPassword ? 'text' : 'password'}
          placeholder="Enter password"
          value={password}
          autoComplete="off"
          aria-label="Password"
          data-testid="golive-password-input"
          onChange={(event) => {
            // Taken out of the event first, because React may run the updater below after this
            // handler has returned.
            const typed = event.target.value;
            // Replaces this account's entry and keeps the others: typing 'ab' for id '3' sets '3'
            // to 'ab' and leaves what was typed for id '4'. The updater form builds on the latest
            // map, and copying it gives React a new object to notice.
            props.setStreamerPasswords((map) => ({ ...map, [streamer.id]: typed }));
          }}
        />
        <button
          type="button"
          className="golive-icon-button"
          aria-label={props.showPassword ? 'Hide password' : 'Show password'}
          data-testid="golive-password-toggle"
          onClick={() => props.setShowPassword((shown) => !shown)}
        >
          <i className={props.showPassword ? 'fas fa-eye-slash' : 'fas fa-eye'} aria-hidden />
        </button>
        <button
          type="button"
          className="golive-icon-button"
          aria-label="Copy password"
          data-testid="golive-copy-password"
          onClick={() => void copyConnectionValue('Password', password, setCopyFeedback)}
        >
          <CopyMark copied={copyFeedback === 'Password'} />
        </button>
      </div>
      <p className="golive-note" data-testid="golive-password-note">
        <i className="fas fa-circle-info" aria-hidden />{' '}
        {passwordNote(streamer, props.streamerPasswords)}
      </p>
    </section>
  );
}
