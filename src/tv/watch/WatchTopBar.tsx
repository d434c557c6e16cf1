import { useStatusBarHeight } from '../../shell/bars/useStatusBarHeight';

interface WatchTopBarProps {
  /** "Now Playing" once the video has loaded, else "Video". */
  title: string;
  onBack: () => void;
}

/** The page's own top bar: a spacer as tall as the phone's status bar, the back button, the title. */
export function WatchTopBar({ title, onBack }: WatchTopBarProps) {
  const spacer = useStatusBarHeight();

  return (
    <header className="watch-top">
      <div style={{ height: spacer }} />
      <div className="watch-top__bar">
        <button
          type="button"
          className="watch-round-btn"
          data-testid="watch-back"
          aria-label="Back"
          onClick={onBack}
        >
          <i className="fas fa-arrow-left" aria-hidden="true" />
        </button>
        <h1 className="watch-top__title" data-testid="watch-title">
          {title}
        </h1>
      </div>
    </header>
  );
}
