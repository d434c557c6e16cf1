/*
 * Draws the "Add Admin" sheet, a form with one e-mail field and a promote button. It holds no
 * state: the address, the open flag and the busy flag come in as props, and typing, submitting and
 * closing go back out through callbacks. While a promotion runs, the button is disabled and shows
 * a spinner, and the backdrop no longer closes the sheet.
 */
import { Sheet } from '../../shell/frame/Sheet';

interface AddAdminSheetProps {
  open: boolean;
  email: string;
  /**
   * True while a promotion runs; it blocks a second submit and a close by the backdrop.
   */
  promoting: boolean;
  /**
   * Gets the raw text of the field at each change, blanks included; trimming is left to the
   * receiver.
   */
  onEmail: (email: string) => void;
  onPromote: () => void;
  onClose: () => void;
}

/** Promotes the user with an e-mail address; a tap outside closes it, except while promoting. */
export function AddAdminSheet(props: AddAdminSheetProps) {
  const { open, email, promoting } = props;
  // A tap beside the sheet during the write would hide its spinner, so it is ignored until the
  // promotion has ended.
  const backdrop = () => {
    if (!promoting) props.onClose();
  };
  // The form is mounted only while the sheet is open, but the typed text survives unmounting
  // because the parent holds it.
  return (
    <Sheet
      open={open}
      onClose={props.onClose}
      onBackdrop={backdrop}
      className="mb-sheet-backdrop"
      backKey={false}
      testId="add-admin"
    >
      {open && (
        <form
          className="mb-sheet"
          role="dialog"
          aria-modal="true"
          aria-label="Add Admin"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Repeats the button's disabled condition, so a submit that does not come from a click
            // meets the same rule. As the form is noValidate, the browser does not check the
            // address's shape: "abc" goes through, "   " does not.
            if (!promoting && email.trim() !== '') props.onPromote();
          }}
        >
          <div className="mb-sheet__handle" aria-hidden />
          <div className="mb-detail__head">
            <span className="mb-avatar mb-avatar--large mb-avatar--primary">
              <i className="fas fa-user-shield" aria-hidden />
            </span>
            <div className="mb-detail__who">
              <span className="mb-detail__name">Add Admin</span>
              <span className="mb-detail__email">Enter the email of the user to promote</span>
            </div>
          </div>
          <h3 className="mb-detail__section">Email</h3>
          <label className="mb-field">
            <i className="fas fa-envelope" aria-hidden />
            <input
              type="email"
              inputMode="email"
              autoComplete="off"
              placeholder="member@example.com"
              aria-label="Email"
              value={email}
              onChange={(event) => props.onEmail(event.target.value)}
              data-testid="add-admin-email"
            />
          </label>
          <button
            type="submit"
            className="mb-button"
            disabled={promoting || email.trim() === ''}
            data-testid="add-admin-promote"
          >
            {promoting ? (
              <i className="fas fa-spinner fa-spin" aria-label="Promoting" />
            ) : (
              <>
                <i className="fas fa-user-shield" aria-hidden /> Promote to Admin
              </>
            )}
          </button>
        </form>
      )}
    </Sheet>
  );
}
