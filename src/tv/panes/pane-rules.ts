// Small rules of the chat pane: when the message area counts as at its end, and the sending guard.

/** Under this many pixels from the end of the messages, the area keeps following new ones. */
export const STICK_DISTANCE_PX = 60;

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Whether the visible part's lower edge is within 60 px of the end of the messages. */
export function isNearEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): boolean {
  return scrollHeight - (scrollTop + clientHeight) < STICK_DISTANCE_PX;
}

/** Whether the send button may be pressed: nothing is being sent and there is text. */
export function canSend(text: string, sending: boolean): boolean {
  return !sending && text.trim() !== '';
}
