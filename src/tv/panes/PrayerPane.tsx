/*
 * Draws a prayer request form above the member's own requests, for either of two pages that share
 * it. It is fully controlled: typed text goes out through the setters in `state`, and sending goes
 * through `send`. The request text and the sending flag together decide whether the button is
 * enabled. The heading and list are left out altogether while there are no requests.
 */
import { PRAYER_NAME_MAX, PRAYER_REQUEST_MAX } from '../service/tv-prayers';
import { PrayerCard } from './PrayerCard';
import { canSend } from './pane-rules';
import type { PrayerPaneState } from './usePrayerPane';
import './panes.css';

interface PrayerPaneProps {
  state: PrayerPaneState;
  /**
   * Picks the introduction and whether replies show their date ('tv' does, 'live' does not); the
   * form is the same for both.
   */
  variant: 'tv' | 'live';
}

/**
 * Indexed directly by `variant`, so a new variant needs its own entry here.
 */
const INTRODUCTION = {
  tv: 'Share your prayer requests with our community. We stand with you in faith.',
  live: 'Share your prayer requests.',
} as const;

/** The request form and the member's requests with the administrators' replies. */
export function PrayerPane({ state, variant }: PrayerPaneProps) {
  const { prayers, name, setName, request, setRequest, sending, send } = state;
  return (
    <div className="tv-prayer" data-testid="tv-prayer-pane">
      <div className="tv-prayer__intro">
        <i className="fas fa-hands-praying" aria-hidden="true" />
        <p>{INTRODUCTION[variant]}</p>
      </div>
      <form
        className="tv-prayer__form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed text.
          event.preventDefault();
          // Enter in the name field also arrives here, but browsers block that while the form's
          // submit button is disabled.
          void send();
        }}
      >
        <input
          className="tv-pane-field"
          type="text"
          value={name}
          maxLength={PRAYER_NAME_MAX}
          placeholder="Your name (optional)"
          onChange={(event) => setName(event.target.value)}
          data-testid="tv-prayer-name"
        />
        <textarea
          className="tv-pane-field"
          rows={3}
          value={request}
          maxLength={PRAYER_REQUEST_MAX}
          placeholder="Share your prayer request..."
          onChange={(event) => setRequest(event.target.value)}
          data-testid="tv-prayer-request"
        />
        <button
          type="submit"
          className="tv-pane-button"
          disabled={!canSend(request, sending)}
          data-testid="tv-prayer-send"
        >
          {sending ? (
            <>
              <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Sending...
            </>
          ) : (
            'Send Prayer Request'
          )}
        </button>
      </form>
      {prayers.length > 0 && (
        <>
          <h3 className="tv-section-title" data-testid="tv-prayer-heading">
            Prayer Requests ({prayers.length})
          </h3>
          <div className="tv-prayer__list">
            {prayers.map((prayer) => (
              <PrayerCard key={prayer.id} prayer={prayer} replyDate={variant === 'tv'} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
