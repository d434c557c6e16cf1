/*
 * Draws four text fields over one form object held by the giving config hook, not by this
 * component. An edit hands `setForm` just the changed field, and the new text comes back through
 * `form`. Amounts and methods stay raw text while they are typed; turning them into lists is left
 * to the save, which takes no argument because the admin object already holds the form.
 */
import type { GivingConfigAdmin } from './useGivingConfig';

interface ConfigViewProps {
  admin: GivingConfigAdmin;
}

/** The TV giving settings: church name, description, amount buttons and the overlay's methods. */
export function ConfigView({ admin }: ConfigViewProps) {
  // `setForm` gets a partial such as `{ amounts: '$10' }`, so it has to merge it into the form;
  // replacing the form would leave the other three fields without a value.
  const { form, setForm, saving } = admin;
  return (
    <form
      className="tvg-config"
      data-testid="giving-config"
      onSubmit={(event) => {
        // Without this the browser submits the form itself and loads a new page, losing the typed
        // text.
        event.preventDefault();
        // Nothing here waits for the save: `saving` comes back to disable the button, and the
        // outcome is shown as a toast. The handler sits on the form, so Enter in a one-line field
        // saves too, except while the submit button is disabled.
        void admin.saveTvGivingConfig();
      }}
    >
      <label className="tvl-label" htmlFor="config-church-name">
        <i className="fas fa-church" aria-hidden="true" /> Church Name
      </label>
      <input
        id="config-church-name"
        className="tvl-input"
        type="text"
        placeholder="e.g. VALMERE"
        value={form.churchName}
        data-testid="config-church-name"
        onChange={(event) => setForm({ churchName: event.target.value })}
      />
      <label className="tvl-label" htmlFor="config-description">
        <i className="fas fa-align-left" aria-hidden="true" /> Description
      </label>
      <textarea
        id="config-description"
        className="tvl-input"
        rows={2}
        placeholder="Encourage giving..."
        value={form.description}
        data-testid="config-description"
        onChange={(event) => setForm({ description: event.target.value })}
      />
      <label className="tvl-label" htmlFor="config-amounts">
        <i className="fas fa-coins" aria-hidden="true" /> Giving Amounts
      </label>
      <input
        id="config-amounts"
        className="tvl-input"
        type="text"
        placeholder="$10, $25, $50, $100, Other"
        value={form.amounts}
        data-testid="config-amounts"
        onChange={(event) => setForm({ amounts: event.target.value })}
      />
      <p className="tvl-hint">Comma-separated list of amount buttons</p>
      <label className="tvl-label" htmlFor="config-methods">
        <i className="fas fa-credit-card" aria-hidden="true" /> Payment Methods (TV overlay)
      </label>
      <textarea
        id="config-methods"
        className="tvl-input tvg-mono"
        rows={4}
        placeholder={
          'fa-qrcode|Scan to Give|/give\nfa-mobile-screen|Mobile Pay|/give\nfa-bank|Bank Transfer|/give'
        }
        value={form.methods}
        data-testid="config-methods"
        onChange={(event) => setForm({ methods: event.target.value })}
      />
      <p className="tvl-hint">
        One per line: <strong>icon|label|link</strong>
      </p>
      <button
        type="submit"
        className="tvl-btn tvl-btn--primary tvl-btn--wide"
        disabled={saving}
        data-testid="config-save"
      >
        {saving ? (
          <>
            <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Saving...
          </>
        ) : (
          <>
            <i className="fas fa-floppy-disk" aria-hidden="true" /> Save Giving Config
          </>
        )}
      </button>
    </form>
  );
}
