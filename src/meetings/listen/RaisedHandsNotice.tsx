/*
 * Draws the raised hands as chips under a heading with their total. The wording and the cut to
 * three come from raisedHandsNotice, and this component just renders its result. Identities serve
 * as chip keys, so they must not repeat.
 */
import { raisedHandsNotice } from './listener-rules';

/** Whose hands are up besides the member's own: the first three, and how many more. */
export function RaisedHandsNotice({ hands }: { hands: readonly string[] }) {
  // Five hands a to e give count 5, chips a, b and c, and "+2 more"; with three or fewer, more is
  // 0 and that chip is left out.
  const notice = raisedHandsNotice(hands);
  return (
    <section className="mr-panel ml-hands" data-testid="raised-hands">
      <div className="mr-panel__head">
        <i className="fas fa-hand" aria-hidden="true" />
        <span data-testid="raised-hands-heading">{notice.heading}</span>
        <span className="mr-count" data-testid="raised-hands-count">
          {notice.count}
        </span>
      </div>
      <div className="ml-chips">
        {notice.shown.map((identity) => (
          <span key={identity} className="ml-chip" data-testid="raised-hand-chip">
            {identity}
          </span>
        ))}
        {notice.more > 0 && (
          <span className="ml-chip ml-chip--more" data-testid="raised-hands-more">
            +{notice.more} more
          </span>
        )}
      </div>
    </section>
  );
}
