// A YouTube video id out of what an administrator pastes: a bare id, or a link of the main domain
// (watch, live, embed or shorts) or of the short-link domain. The search is case-sensitive and
// may match anywhere, so any scheme, any subdomain and anything after the id are accepted.

const BARE_ID = /^[A-Za-z0-9_-]{11}$/;

const ID_IN_LINK =
  /(?:youtube\.com\/(?:watch\?v=|live\/|embed\/|shorts\/)|youtu\.be\/)([A-Za-z0-9_-]{11})/;

/** The 11-character video id that `text` is or links to, or null. */
export function parseYouTubeVideoId(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (BARE_ID.test(trimmed)) return trimmed;
  const match = ID_IN_LINK.exec(trimmed);
  return match?.[1] ?? null;
}
