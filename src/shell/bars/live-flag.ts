/**
 * Whether the live-status document says a stream is on: the document exists, `isLive` is true and
 * `liveVideoId` is a non-empty text. `data` is the document's fields, undefined when it is absent.
 */
export function isLiveStatus(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  const { isLive, liveVideoId } = data as Record<string, unknown>;
  return isLive === true && typeof liveVideoId === 'string' && liveVideoId.length > 0;
}
