// Generated pictures of the stand-in: a video thumbnail in each of YouTube's sizes (a colour drawn
// from the id, a play mark and the title) and the channel picture, as SVG documents.

/** YouTube's thumbnail names and their sizes in pixels. */
const THUMBNAIL_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  default: [120, 90],
  mqdefault: [320, 180],
  hqdefault: [480, 360],
  sddefault: [640, 480],
  maxresdefault: [1280, 720],
};

/** Width and height of a thumbnail name ("hqdefault"), or undefined for an unknown name. */
export function thumbnailSize(name: string): readonly [number, number] | undefined {
  return Object.hasOwn(THUMBNAIL_SIZES, name) ? THUMBNAIL_SIZES[name] : undefined;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const n = (value: number) => value.toFixed(1);

function hueOf(seed: string): number {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** Splits a title into at most `maxLines` lines of about `perLine` characters. */
export function wrapTitle(title: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const next = line === '' ? word : `${line} ${word}`;
    if (next.length <= perLine || line === '') {
      line = next;
      continue;
    }
    lines.push(line);
    line = word;
  }
  if (line !== '') lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${kept[maxLines - 1] ?? ''}…`;
  return kept;
}

export function thumbnailSvg(options: {
  width: number;
  height: number;
  seed: string;
  title: string;
}): string {
  const { width: w, height: h } = options;
  const hue = hueOf(options.seed);
  const font = Math.max(9, Math.round(w / 22));
  const lines = wrapTitle(options.title, Math.max(8, Math.floor(w / (font * 0.56))), 2);
  const text = lines
    .map((line, i) => {
      const y = h - font * 0.9 - (lines.length - 1 - i) * font * 1.25;
      return `<text x="${font}" y="${n(y)}">${escapeXml(line)}</text>`;
    })
    .join('');
  const r = Math.round(Math.min(w, h) / 7);
  const cx = w / 2;
  const cy = h * 0.4;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},45%,20%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},55%,38%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="rgba(0,0,0,0.45)"/>`,
    `<path d="M${n(cx - r * 0.35)} ${n(cy - r * 0.5)}L${n(cx + r * 0.55)} ${n(cy)}` +
      `L${n(cx - r * 0.35)} ${n(cy + r * 0.5)}Z" fill="#E8A838"/>`,
    `<g fill="#fff" font-family="sans-serif" font-weight="bold" font-size="${font}">${text}</g>`,
    '</svg>',
  ].join('');
}

export function channelPictureSvg(title: string): string {
  const initial = escapeXml((title.trim()[0] ?? '?').toUpperCase());
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="176" height="176" viewBox="0 0 176 176">',
    '<rect width="176" height="176" fill="#E8A838"/>',
    '<text x="88" y="116" text-anchor="middle" font-family="sans-serif" font-weight="bold"',
    ` font-size="96" fill="#0F0D0A">${initial}</text>`,
    '</svg>',
  ].join('');
}
