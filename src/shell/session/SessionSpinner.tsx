/** The full-screen spinner shown while the session is not yet known. */
export function SessionSpinner({ admin = false }: { admin?: boolean }) {
  return (
    <div
      className={admin ? 'session-spinner session-spinner--admin' : 'session-spinner'}
      data-testid="session-spinner"
      role="status"
      aria-label="Loading"
    />
  );
}
