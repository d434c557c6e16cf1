// Album art drawn here: a square SVG with the song's initials on a colour taken from its id.
import { createHash } from 'node:crypto';

/**
 * Writes each special character as a numeric reference, so < becomes &#60;. One pass covers the
 * ampersand too, so nothing is escaped twice.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Takes the first character of the first two words that begin with a letter or digit: "Morning
 * Light" gives ML. Spreading the word keeps a character outside the basic plane whole. With no
 * such word the note sign stands in.
 */
function initials(title: string): string {
  const letters = title
    .split(/\s+/)
    .filter((w) => /^[\p{L}\p{N}]/u.test(w))
    .slice(0, 2)
    .map((w) => [...w][0]?.toUpperCase() ?? '');
  return letters.join('') || '♪';
}

export function coverArtSvg(id: string, title: string, artist: string): string {
  // The first hash byte, 0 to 255, is scaled to a hue below 360: byte 128 gives 180. The same id
  // therefore keeps its colour.
  const hue = (createHash('sha1').update(id).digest()[0] ?? 0) * (360 / 256);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">',
    `<rect width="300" height="300" fill="hsl(${Math.round(hue)} 45% 32%)"/>`,
    '<circle cx="150" cy="130" r="80" fill="rgba(255,255,255,0.12)"/>',
    '<text x="150" y="155" font-family="sans-serif" font-size="72" font-weight="700"',
    ` fill="#fff" text-anchor="middle">${escapeXml(initials(title))}</text>`,
    '<text x="150" y="262" font-family="sans-serif" font-size="18" fill="rgba(255,255,255,0.85)"',
    ` text-anchor="middle">${escapeXml(artist.slice(0, 32))}</text>`,
    '</svg>',
  ].join('');
}
