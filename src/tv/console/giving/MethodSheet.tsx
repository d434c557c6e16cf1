/*
 * Draws one sheet for both adding and editing a payment method. It keeps no state: the fields show
 * the form held by the methods admin, which the Add and Edit buttons of the methods view also use,
 * and each change is sent back as a partial. Cancel and the frame's `onClose` call `cancelSheet`,
 * a tap on the backdrop calls `closeSheet`, and Save calls `savePaymentMethod`, which reads the
 * form from the admin object. The sheet disappears when the parent stops rendering it.
 */
import { METHOD_TYPES } from './method-form';
import type { MethodsAdmin } from './useMethodsAdmin';
import type { PaymentMethodType } from '../../../services/payment-methods';
import { Sheet } from '../../../shell/frame/Sheet';

interface MethodSheetProps {
  admin: MethodsAdmin;
}

/** The sheet that adds or edits a payment method; a tap on the backdrop closes it, keeping the form. */
export function MethodSheet({ admin }: MethodSheetProps) {
  // The fields hold raw text and the checks happen on saving. A name of spaces is refused with a
  // toast and the sheet stays open, while " Bank " is stored as "Bank". Details are parsed line by
  // line: "Account: 42" becomes the entry `Account` with `42`, and a line without a colon is
  // dropped.
  const { form, setForm, saving } = admin;
  // Null means a new method. The flag changes only the title and the button's wording here; both
  // modes share one save call, which itself decides between adding and updating.
  const editing = form.editing !== null;
  // `open` is fixed because GivingTab mounts this component only while `sheetOpen` is true. The
  // inner box stops click propagation so that a click on a field or on the title does not bubble
  // up to the backdrop around it; without that, working in the form could count as a tap outside.
  // While `saving` is true Save is disabled, which prevents a second submission, but Cancel stays
  // usable.
  return (
    <Sheet
      open
      onClose={admin.cancelSheet}
      onBackdrop={admin.closeSheet}
      className="tvg-sheet-backdrop"
      testId="method-sheet-backdrop"
    >
      <div
        className="tvg-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby="method-sheet-title"
        data-testid="method-sheet"
        onClick={(event) => event.stopPropagation()}
      >
        <div className="tvg-sheet__handle" aria-hidden="true" />
        <h3 id="method-sheet-title" className="tvl-title" data-testid="method-sheet-title">
          {editing ? 'Edit Payment Method' : 'Add Payment Method'}
        </h3>
        <label className="tvl-label" htmlFor="method-name">
          Method Name
        </label>
        <input
          id="method-name"
          className="tvl-input"
          type="text"
          placeholder="e.g. M-Pesa Paybill"
          value={form.name}
          data-testid="method-name-input"
          onChange={(event) => setForm({ name: event.target.value })}
        />
        <label className="tvl-label" htmlFor="method-type">
          Type
        </label>
        <select
          id="method-type"
          className="tvl-input"
          value={form.type}
          data-testid="method-type-select"
          onChange={(event) => setForm({ type: event.target.value as PaymentMethodType })}
        >
          {METHOD_TYPES.map((type) => (
            <option key={type.value} value={type.value}>
              {type.label}
            </option>
          ))}
        </select>
        <label className="tvl-label" htmlFor="method-details">
          Details (Key: Value, one per line)
        </label>
        <textarea
          id="method-details"
          className="tvl-input"
          rows={3}
          placeholder={'Paybill: 123456\nAccount: Church Name'}
          value={form.details}
          data-testid="method-details-input"
          onChange={(event) => setForm({ details: event.target.value })}
        />
        <label className="tvl-label" htmlFor="method-icon">
          Icon class
        </label>
        <input
          id="method-icon"
          className="tvl-input"
          type="text"
          placeholder="fa-mobile-screen"
          value={form.icon}
          data-testid="method-icon-input"
          onChange={(event) => setForm({ icon: event.target.value })}
        />
        <label className="tvl-label" htmlFor="method-instructions">
          Instructions
        </label>
        <textarea
          id="method-instructions"
          className="tvl-input"
          rows={3}
          placeholder={'1. Go to M-Pesa\n2. Select Lipa na M-Pesa\n3. Enter Paybill...'}
          value={form.instructions}
          data-testid="method-instructions-input"
          onChange={(event) => setForm({ instructions: event.target.value })}
        />
        <label className="tvg-check">
          <input
            type="checkbox"
            checked={form.enabled}
            data-testid="method-enabled-checkbox"
            onChange={(event) => setForm({ enabled: event.target.checked })}
          />{' '}
          Enabled
        </label>
        <div className="tvg-sheet__buttons">
          <button
            type="button"
            className="tvl-btn tvl-btn--ghost"
            data-testid="method-cancel"
            data-close
            onClick={admin.cancelSheet}
          >
            Cancel
          </button>
          <button
            type="button"
            className="tvl-btn tvl-btn--primary"
            disabled={saving}
            data-testid="method-save"
            onClick={() => void admin.savePaymentMethod()}
          >
            {saving ? (
              <>
                <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Saving...
              </>
            ) : editing ? (
              'Update'
            ) : (
              'Add Method'
            )}
          </button>
        </div>
      </div>
    </Sheet>
  );
}
