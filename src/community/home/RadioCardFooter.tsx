interface RadioCardFooterProps {
  stationName: string;
  listeners: number;
  /** What the arrow button opens, as it is read out. */
  linkLabel: string;
  onOpen: () => void;
  listenersTestId: string;
  linkTestId?: string;
}

/** A home radio card's foot: the station's name, its listeners and an arrow that opens more. */
export function RadioCardFooter(props: RadioCardFooterProps) {
  return (
    <div className="home-radio-card__footer">
      <span>
        <i className="fas fa-radio" aria-hidden /> {props.stationName || 'Radio'}
      </span>
      <span className="home-badge" data-testid={props.listenersTestId}>
        <i className="fas fa-headphones" aria-hidden /> {props.listeners}
      </span>
      <button
        type="button"
        className="home-radio-card__link"
        aria-label={props.linkLabel}
        onClick={props.onOpen}
        data-testid={props.linkTestId}
      >
        <i className="fas fa-arrow-right" aria-hidden />
      </button>
    </div>
  );
}
