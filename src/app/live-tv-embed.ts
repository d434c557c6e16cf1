// The static live embed page, /live-tv-embed: a plain page outside the router and its bundle,
// framing the live-channel embed of the outside video platform. Its address is a build setting;
// without a usable one (an absolute http(s) address) the frame is left out. Its style sheet and the
// back button's few lines of script are files of their own beside it (public/live-tv-embed/): the
// pages' security policy runs no inline script or style.
import type { PageFile } from './page-files';

export const LIVE_TV_EMBED_FILE = 'live-tv-embed/index.html';

const APP_NAME = 'VALMERE';
const TITLE = `${APP_NAME} | Live TV`;

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The embed address when it is an absolute http(s) address; else null. */
export function embedAddress(setting: string | undefined): string | null {
  const text = setting?.trim() ?? '';
  if (text === '') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

const BACK_ICON =
  '<svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true"><path d="M10.5 2.5 5 8l5.5 5.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** The page's markup, framing `embedSetting` when it is a usable address. */
export function liveTvEmbedHtml(embedSetting: string | undefined): string {
  const address = embedAddress(embedSetting);
  const player = address
    ? `<iframe title="Live TV" src="${escapeHtml(address)}" allow="autoplay; encrypted-media; fullscreen" allowfullscreen></iframe>`
    : '<p class="off">Live TV is not available.</p>';
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <meta name="theme-color" content="#0F0D0A" />
    <title>${escapeHtml(TITLE)}</title>
    <link rel="icon" href="/favicon.ico" />
    <link rel="stylesheet" href="/live-tv-embed/live-tv-embed.css" />
    <script src="/live-tv-embed/back.js" defer></script>
  </head>
  <body>
    <header class="top">
      <button type="button" class="back" aria-label="Back">${BACK_ICON}</button>
      <div class="logo" aria-hidden="true">${escapeHtml(APP_NAME.charAt(0))}</div>
      <div class="name">${APP_NAME} <span>|</span> Live TV</div>
      <div class="live"><span class="dot" aria-hidden="true"></span>LIVE</div>
    </header>
    <main class="player">${player}</main>
    <footer class="bottom">Cedarfold Church</footer>
  </body>
</html>
`;
}

/** The page file of /live-tv-embed. */
export function liveTvEmbedFile(embedSetting: string | undefined): PageFile {
  return { file: LIVE_TV_EMBED_FILE, html: liveTvEmbedHtml(embedSetting) };
}
