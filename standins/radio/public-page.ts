// The station's plain public page: what is playing, a player for the stream and the last songs.
import type { StandinState } from './state';

/**
 * Replaces each special character by its numeric reference, so a less-than sign becomes the one
 * for code 60. Everything happens in one pass, so the ampersands it adds are not escaped again.
 * Both quote marks are covered too, which keeps the result usable inside an attribute.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function publicPageHtml(state: StandinState): string {
  const now = state.config.now();
  // Reading current or history does not move the playout by itself; without this call the page
  // could show a song that has already ended.
  state.playout.advance(now);
  const { station, config, playout, streamers } = state;
  const current = playout.current;
  const playing = current
    ? `<p class="now"><strong>${escapeHtml(current.song.title)}</strong>` +
      (current.song.artist ? ` <span>by ${escapeHtml(current.song.artist)}</span>` : '') +
      '</p>'
    : '<p class="now">Nothing is playing right now.</p>';
  const live = streamers.live
    ? `<p class="live">Live: ${escapeHtml(streamers.live.streamerName)}</p>`
    : '';
  // The history is newest first, so the slice takes the latest five. With no history the joined
  // text is empty, and the page falls back to its "No songs yet" line.
  const history = playout.history
    .slice(0, 5)
    .map(
      (e) =>
        `<li>${escapeHtml(e.song.title)}${e.song.artist ? ` – ${escapeHtml(e.song.artist)}` : ''}</li>`,
    )
    .join('');
  // Names and texts go through escapeHtml, while the short name in the stream address is
  // percent-encoded so that it stays a single path segment. The live and playing parts are already
  // built as HTML and must not be escaped a second time.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(station.name)}</title>
<style>
body{font-family:sans-serif;background:#0f0f0f;color:#fff;max-width:36rem;margin:2rem auto;padding:0 1rem}
h1{color:#e8a838;margin-bottom:.25rem}.desc{color:#a0a0a0;margin-top:0}.live{color:#4ade80}
audio{width:100%;margin:1rem 0}li{color:#a0a0a0;margin:.25rem 0}
</style>
</head>
<body>
<h1>${escapeHtml(station.name)}</h1>
<p class="desc">${escapeHtml(station.description)}</p>
${live}
<h2>Now playing</h2>
${playing}
<audio controls preload="none" src="/listen/${encodeURIComponent(config.shortName)}/radio.mp3"></audio>
<h2>Recently played</h2>
<ul>${history || '<li>No songs yet.</li>'}</ul>
</body>
</html>
`;
}

export function pageNotShownHtml(message: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Not found</title></head>
<body><p>${escapeHtml(message)}</p></body></html>
`;
}
