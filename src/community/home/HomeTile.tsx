import { useNavigate } from 'react-router';

export interface HomeTileEntry {
  label: string;
  text: string;
  icon: string;
  route: string;
}

/** One tile of a home's grid: its icon, label and line, opening its route in the app. */
export function HomeTile({ tile, testId }: { tile: HomeTileEntry; testId: string }) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className="home-tile"
      onClick={() => void navigate(tile.route)}
      data-testid={testId}
      data-route={tile.route}
    >
      <i className={`fas ${tile.icon} home-tile__icon`} aria-hidden />
      <span className="home-tile__text">
        <span className="home-tile__label">{tile.label}</span>
        <span className="home-tile__line">{tile.text}</span>
      </span>
      <i className="fas fa-chevron-right home-tile__chevron" aria-hidden />
    </button>
  );
}
