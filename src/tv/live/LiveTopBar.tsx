/**
 * Draws the bar over the stream from props alone, with each button reporting to the parent, which
 * owns the sound and orientation state. The button labels name what a press will do, not the
 * present state: while muted the label reads "Unmute", and in landscape it reads "Portrait". The
 * sound icon works the other way and shows the present state, a crossed-out speaker while muted.
 * The orientation icon follows its label, with compress shown in landscape. The LIVE badge does
 * not depend on any prop.
 */
interface LiveTopBarProps {
  title: string;
  muted: boolean;
  landscape: boolean;
  onBack: () => void;
  onMute: () => void;
  onOrientation: () => void;
}

/** Over the stream: back, "Live TV" and the stream's title, the "LIVE" badge, sound and turn. */
export function LiveTopBar({
  title,
  muted,
  landscape,
  onBack,
  onMute,
  onOrientation,
}: LiveTopBarProps) {
  return (
    <header className="live-top">
      <button
        type="button"
        className="live-top__btn"
        aria-label="Back"
        data-testid="live-back"
        onClick={onBack}
      >
        <i className="fas fa-chevron-left" aria-hidden="true" />
      </button>
      <div className="live-top__names">
        <span className="live-top__name">Live TV</span>
        <span className="live-top__title" data-testid="live-title">
          {title}
        </span>
      </div>
      <span className="live-top__badge" data-testid="live-badge">
        <span className="live-top__dot" aria-hidden="true" />
        LIVE
      </span>
      <button
        type="button"
        className="live-top__btn"
        title={muted ? 'Unmute' : 'Mute'}
        aria-label={muted ? 'Unmute' : 'Mute'}
        data-testid="live-mute"
        onClick={onMute}
      >
        <i className={`fas ${muted ? 'fa-volume-xmark' : 'fa-volume-high'}`} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="live-top__btn"
        aria-label={landscape ? 'Portrait' : 'Landscape'}
        data-testid="live-orientation"
        onClick={onOrientation}
      >
        <i className={`fas ${landscape ? 'fa-compress' : 'fa-expand'}`} aria-hidden="true" />
      </button>
    </header>
  );
}
