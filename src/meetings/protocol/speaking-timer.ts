// The speaking timer: the host alone keeps time and tells the speaker with "timer" messages; the
// speaker's page shows its own countdown from them. Both show the same display: a bar of the time
// left, red in the last 30 s, amber in the last minute, and MM:SS digits.
import type { TimerMessage } from './room-messages';

/** A turn's length. */
export const TURN_SECONDS = 180;
/** What "+60s" adds. */
export const EXTENSION_SECONDS = 60;

/** A running turn as a page shows it, in whole seconds. */
export interface SpeakingDisplay {
  remaining: number;
  limit: number;
}

/** The host's messages: a turn starts, grows by a minute, or ends. */
export const timerStart = (identity: string): TimerMessage => ({
  type: 'timer-start',
  identity,
  duration: TURN_SECONDS * 1000,
});
export const timerExtend = (): TimerMessage => ({
  type: 'timer-extend',
  additional: EXTENSION_SECONDS * 1000,
});
export const timerEnd = (): TimerMessage => ({ type: 'timer-end' });

/** A new display for a turn of `durationMs`; 180 s when that is missing or under a second. */
export function startDisplay(durationMs?: number): SpeakingDisplay {
  const seconds = Math.floor((durationMs ?? 0) / 1000) || TURN_SECONDS;
  return { remaining: seconds, limit: seconds };
}

/** The display grown by `additionalMs`; 60 s when that is missing or under a second. */
export function extendDisplay(display: SpeakingDisplay, additionalMs?: number): SpeakingDisplay {
  const seconds = Math.floor((additionalMs ?? 0) / 1000) || EXTENSION_SECONDS;
  return { remaining: display.remaining + seconds, limit: display.limit + seconds };
}

/** One second later: null once the display has run out (a tick at 1 s or less ends it). */
export function tickDisplay(display: SpeakingDisplay): SpeakingDisplay | null {
  return display.remaining <= 1 ? null : { ...display, remaining: display.remaining - 1 };
}

/**
 * The speaker's display after a host's timer message: a start naming this page's identity
 * replaces any display, one naming another changes nothing; an extension grows a display that
 * is showing; an end removes it.
 */
export function applyTimerMessage(
  display: SpeakingDisplay | null,
  message: TimerMessage,
  ownIdentity: string,
): SpeakingDisplay | null {
  switch (message.type) {
    case 'timer-start':
      return message.identity === ownIdentity ? startDisplay(message.duration) : display;
    case 'timer-extend':
      return display && extendDisplay(display, message.additional);
    case 'timer-end':
      return null;
  }
}

export type TimerTone = 'ending' | 'closing' | 'running';

/** The bar's colours: red from 30 s left, amber from 60 s, else the brand's. */
export const TIMER_GRADIENTS: Record<TimerTone, string> = {
  ending: 'linear-gradient(90deg, #FF6B6B, #EE4444)',
  closing: 'linear-gradient(90deg, #F59E0B, #D97706)',
  running: 'linear-gradient(90deg, #E8A838, #C9771D)',
};

export function timerTone(remaining: number): TimerTone {
  if (remaining <= 30) return 'ending';
  if (remaining <= 60) return 'closing';
  return 'running';
}

/** The filled part of the bar, 0 to 1. */
export function timerFill({ remaining, limit }: SpeakingDisplay): number {
  return limit > 0 ? Math.min(1, Math.max(0, remaining / limit)) : 0;
}

/** MM:SS, both zero-padded (180 reads 03:00). */
export function formatTimerDigits(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
