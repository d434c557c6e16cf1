/*
 * Draws the card of one DJ account with a fixed LIVE badge and a status word taken from its last
 * broadcast.
 */
import type { Streamer } from '../client/records';
import { djStatusText } from './listener-texts';

/** A DJ account that is on air. */
export function LiveDjCard({ streamer }: { streamer: Streamer }) {
  // The account's isLive is not looked at here, so the caller must pass only accounts that are on
  // air. A lastBroadcast of null gives 'Live' as the status, any number 'Active'.
  return (
    <section className="radio-card radio-dj-card" data-testid="radio-dj-card">
      <div className="radio-dj-card__avatar">
        <i className="fas fa-user" aria-hidden />
      </div>
      <div className="radio-dj-card__body">
        <div className="radio-dj-card__name">
          <span data-testid="radio-dj-name">{streamer.displayName}</span>
          <span className="radio-dj-card__badge">
            <span className="radio-pulse-dot" aria-hidden />
            LIVE
          </span>
        </div>
        <div className="radio-dj-card__line">Currently broadcasting live</div>
      </div>
      <span className="radio-dj-card__status" data-testid="radio-dj-status">
        {djStatusText(streamer.lastBroadcast)}
      </span>
    </section>
  );
}
