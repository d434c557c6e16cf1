import type { TouchEvent } from 'react';

interface PushToTalkButtonProps {
  blocked: boolean;
  muted: boolean;
  onPress: () => void;
  onRelease: () => void;
}

/**
 * Hold to talk, by mouse or touch. Letting go, leaving the button or a cancelled touch releases;
 * a touch that ends keeps the browser from sending the mouse presses that would follow it.
 */
export function PushToTalkButton({ blocked, muted, onPress, onRelease }: PushToTalkButtonProps) {
  const endTouch = (event: TouchEvent) => {
    event.preventDefault();
    onRelease();
  };
  let state: 'blocked' | 'talking' | 'idle' = 'idle';
  if (blocked) state = 'blocked';
  else if (!muted) state = 'talking';
  return (
    <div className="ml-ptt-wrap">
      <button
        type="button"
        className={`ml-ptt ml-ptt--${state}`}
        title={blocked ? 'Host closed your microphone' : 'Hold to talk'}
        data-testid="ptt-button"
        data-state={state}
        onMouseDown={onPress}
        onMouseUp={onRelease}
        onMouseLeave={onRelease}
        onTouchStart={onPress}
        onTouchEnd={endTouch}
        onTouchCancel={onRelease}
        onContextMenu={(event) => event.preventDefault()}
      >
        {state === 'talking' && <span className="ml-ptt__rings" aria-hidden="true" />}
        <i className={`fas ${blocked ? 'fa-lock' : 'fa-microphone'}`} aria-hidden="true" />
      </button>
      <span className="ml-ptt__label" data-testid="ptt-label">
        {state === 'blocked' ? 'Blocked' : state === 'talking' ? 'Speaking...' : 'Hold to Talk'}
      </span>
    </div>
  );
}
