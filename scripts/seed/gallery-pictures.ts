// The demo gallery's pictures, drawn in code as small SVG documents: a sky in the photo's own
// colours, a sun, two hills and the caption. The seed writes them where the stack's web server
// serves them, so the gallery shows real images without any outside service.

export interface PictureSpec {
  /** File name in the pictures folder, such as "easter-sunrise.svg". */
  file: string;
  width: number;
  height: number;
  /** The sky's colour. */
  colour: string;
  /** Written along the bottom; none for an empty text. */
  caption: string;
}

/** Colours the sky fades into, one picked per picture. */
const HORIZONS = ['#0f0d0a', '#3b1d4a', '#1d3b4a', '#4a2a1d', '#1d4a2a'];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A number from the text, the same every time, for the sun's place. */
function seedOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  return hash;
}

export function pictureSvg(spec: PictureSpec): string {
  const { width: w, height: h } = spec;
  const seed = seedOf(spec.file);
  const sunX = Math.round(w * (0.2 + (seed % 60) / 100));
  const sunY = Math.round(h * 0.32);
  const sunR = Math.round(Math.min(w, h) * 0.11);
  const font = Math.max(14, Math.round(Math.min(w, h) / 12));
  const hill = (top: number, rise: number) =>
    `M0 ${h} L0 ${Math.round(h * top)} Q${Math.round(w * 0.3)} ${Math.round(h * (top - rise))} ` +
    `${Math.round(w * 0.6)} ${Math.round(h * top)} T${w} ${Math.round(h * top)} L${w} ${h} Z`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="${spec.colour}"/>`,
    `<stop offset="1" stop-color="${HORIZONS[seed % HORIZONS.length] ?? '#0f0d0a'}"/>`,
    '</linearGradient></defs>',
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<circle cx="${sunX}" cy="${sunY}" r="${sunR}" fill="#f5f0e8" fill-opacity="0.85"/>`,
    `<path d="${hill(0.68, 0.18)}" fill="#000" fill-opacity="0.35"/>`,
    `<path d="${hill(0.8, 0.12)}" fill="#000" fill-opacity="0.5"/>`,
    spec.caption === ''
      ? ''
      : `<text x="${w / 2}" y="${Math.round(h * 0.9)}" font-family="sans-serif" ` +
        `font-size="${font}" font-weight="700" fill="#f5f0e8" text-anchor="middle">` +
        `${escapeXml(spec.caption)}</text>`,
    '</svg>',
  ].join('');
}
