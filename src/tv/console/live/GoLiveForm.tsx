/*
 * Renders the form that starts a stream: a link or id, an optional title and the submit button.
 * The typed texts live in the control, not here, so each keystroke goes through its setters and
 * comes back as the input's value. Submitting calls the control's goLive, which takes no
 * arguments.
 */
import type { LiveControl } from './useLiveControl';

interface GoLiveFormProps {
  control: LiveControl;
}

/** The stream's link or id and its title, and "Go Live". */
export function GoLiveForm({ control }: GoLiveFormProps) {
  const { link, setLink, title, setTitle, busy, goLive } = control;
  // Spaces alone do not count as a link. This decides both the button's live styling and whether
  // it can be pressed.
  const hasLink = link.trim() !== '';
  return (
    <form
      className="tvl-go-live"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Pressing Enter in a field also arrives here, except while the submit button is disabled,
        // when browsers do not submit. The promise is not awaited; progress shows through the busy
        // flag.
        void goLive();
      }}
    >
      <label className="tvl-label" htmlFor="live-link">
        <i className="fab fa-youtube" aria-hidden="true" /> YouTube Video ID or URL
      </label>
      <input
        id="live-link"
        className="tvl-input"
        type="text"
        placeholder="https://www.youtube.com/watch?v=... or video ID"
        value={link}
        data-testid="live-link-input"
        onChange={(event) => setLink(event.target.value)}
      />
      <p className="tvl-hint">
        Paste the YouTube live stream link or ID to broadcast to all members
      </p>
      <label className="tvl-label" htmlFor="live-title">
        <i className="fas fa-heading" aria-hidden="true" /> Stream Title (optional)
      </label>
      <input
        id="live-title"
        className="tvl-input"
        type="text"
        placeholder="e.g. Sunday Morning Service"
        value={title}
        data-testid="live-title-input"
        onChange={(event) => setTitle(event.target.value)}
      />
      <button
        type="submit"
        className={hasLink ? 'tvl-btn tvl-btn--live tvl-btn--wide' : 'tvl-btn tvl-btn--wide'}
        disabled={busy || !hasLink}
        data-testid="live-go-button"
      >
        {busy ? (
          <>
            <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Starting...
          </>
        ) : (
          <>
            <i className="fas fa-circle" aria-hidden="true" /> Go Live
          </>
        )}
      </button>
    </form>
  );
}
