const BARS = 8;

/** The headphones ring and its equaliser, always moving: a decoration, not the room's audio. */
export function ListeningRing() {
  return (
    <div className="ml-ring" aria-hidden="true">
      <div className="ml-ring__circle">
        <i className="fas fa-headphones" />
      </div>
      <div className="ml-equaliser">
        {Array.from({ length: BARS }, (_, bar) => (
          <span key={bar} style={{ animationDelay: `${bar * 0.12}s` }} />
        ))}
      </div>
    </div>
  );
}
