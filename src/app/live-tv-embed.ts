// The static live embed page, /live-tv-embed: a plain page outside the router with no script of
// its own, framing the live-channel embed of the outside video platform. Its address is a build
// setting; without a usable one (an absolute http(s) address) the frame is left out.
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

const STYLE = `
*{box-sizing:border-box}
html,body{margin:0;height:100%;background:#0F0D0A;color:#F5F0E8;font-family:Inter,system-ui,-apple-system,'Segoe UI',Roboto,sans-serif}
body{display:flex;flex-direction:column;height:100vh;height:100dvh;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)}
.top{flex:none;display:flex;align-items:center;gap:10px;padding:10px 14px;border-bottom:1px solid #3A332A}
.back{display:flex;align-items:center;justify-content:center;width:36px;height:36px;padding:0;border:none;border-radius:50%;background:#241F19;color:#F5F0E8;cursor:pointer}
.logo{display:flex;align-items:center;justify-content:center;width:32px;height:32px;border-radius:8px;background:#E8A838;color:#1A1208;font-weight:800}
.name{flex:1;min-width:0;font-weight:800;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.name span{color:#E8A838}
.live{display:inline-flex;align-items:center;gap:6px;padding:4px 10px;border-radius:999px;background:#DC2626;color:#fff;font-size:12px;font-weight:800;letter-spacing:.05em}
.dot{width:8px;height:8px;border-radius:50%;background:#fff;animation:pulse 1.4s ease-in-out infinite}
@keyframes pulse{50%{opacity:.3}}
.player{flex:1;min-height:0;background:#000}
.player iframe{display:block;width:100%;height:100%;border:0}
.off{display:flex;align-items:center;justify-content:center;height:100%;margin:0;padding:16px;color:#A89F91;text-align:center}
.bottom{flex:none;padding:10px 14px;border-top:1px solid #3A332A;color:#A89F91;font-size:13px;text-align:center}
`.trim();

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
    <style>${STYLE}</style>
  </head>
  <body>
    <header class="top">
      <button type="button" class="back" aria-label="Back" onclick="history.back()">${BACK_ICON}</button>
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
