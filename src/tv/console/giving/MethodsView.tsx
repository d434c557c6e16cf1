/*
 * Shows the loading line, the empty line or the cards, and ties each card's buttons to its own
 * method. Cards appear in the order of the given array, which is not sorted here. Edit and toggle
 * pass the whole method; delete passes the id and the name, which is quoted in the confirm
 * question.
 */
import { MethodCard } from './MethodCard';
import type { MethodsAdmin } from './useMethodsAdmin';

interface MethodsViewProps {
  admin: MethodsAdmin;
}

/** "Add Method" and one card per payment method, in their order. */
export function MethodsView({ admin }: MethodsViewProps) {
  // `loading` is tested before the length, so an empty list still being fetched is not reported as
  // "No payment methods yet".
  const { methods, loading } = admin;
  return (
    <div className="tvg-methods" data-testid="giving-methods">
      <div className="tvg-toolbar">
        <button
          type="button"
          className="tvl-btn tvl-btn--primary"
          data-testid="giving-add-method"
          onClick={admin.openAdd}
        >
          <i className="fas fa-plus" aria-hidden="true" /> Add Method
        </button>
      </div>
      {loading ? (
        <p className="tvl-empty" data-testid="giving-methods-loading">
          <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Loading...
        </p>
      ) : methods.length === 0 ? (
        <p className="tvl-empty">No payment methods yet</p>
      ) : (
        methods.map((method) => (
          <MethodCard
            key={method.id}
            method={method}
            onEdit={() => admin.openEdit(method)}
            onToggle={() => void admin.togglePaymentMethod(method)}
            onDelete={() => void admin.removePaymentMethod(method.id, String(method.name ?? ''))}
          />
        ))
      )}
    </div>
  );
}
