import { useEffect } from 'react';
import { isTypingTarget } from './listener-rules';

const isSpace = (event: KeyboardEvent) => event.code === 'Space' || event.key === ' ';

/**
 * The Space key as push-to-talk, while `active` and on a device with a fine pointer (as it is when
 * the listeners go on): held down it talks, let go (or the window losing focus) it stops. Keys
 * typed into a text field are left alone; for the others the page does not scroll. Taking the
 * listeners off releases once more.
 */
export function useSpaceToTalk(active: boolean, press: () => void, release: () => void): void {
  useEffect(() => {
    if (!active || !window.matchMedia?.('(pointer: fine)').matches) return;
    const down = (event: KeyboardEvent) => {
      if (!isSpace(event) || isTypingTarget(event.target)) return;
      event.preventDefault();
      if (!event.repeat) press();
    };
    const up = (event: KeyboardEvent) => {
      if (!isSpace(event) || isTypingTarget(event.target)) return;
      event.preventDefault();
      release();
    };
    window.addEventListener('keydown', down);
    window.addEventListener('keyup', up);
    window.addEventListener('blur', release);
    return () => {
      window.removeEventListener('keydown', down);
      window.removeEventListener('keyup', up);
      window.removeEventListener('blur', release);
      release();
    };
  }, [active, press, release]);
}
