// A YouTube video id: exactly 11 letters, digits, "-" or "_". Every id from a request is checked
// with it before it is looked up or put into an address.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}
