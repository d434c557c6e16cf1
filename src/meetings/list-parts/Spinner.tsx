/** A small turning ring in place of a button's icon or label. */
export function Spinner() {
  return <span className="mt-spinner" role="status" aria-label="Loading" />;
}
