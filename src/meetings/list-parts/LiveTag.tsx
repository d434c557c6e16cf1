/** The tag of an active meeting: a dot and "Live". */
export function LiveTag() {
  return (
    <span className="mt-live" data-testid="meeting-live">
      <span className="mt-live__dot" aria-hidden="true" />
      Live
    </span>
  );
}
