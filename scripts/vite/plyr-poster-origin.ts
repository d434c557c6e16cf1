// The video player library looks a YouTube video's poster up on YouTube's own thumbnail host,
// whatever the page settings say. This build step writes the configured thumbnail origin into the
// library instead, so the pages reach no origin the settings do not name.
import type { Plugin } from 'vite';
import { originSetting, DEFAULT_THUMBNAIL_ORIGIN } from '../../src/platform/youtube/origin-setting';

/** The start of the library's poster address, inside its template literal. */
const POSTER_ADDRESS = '`https://i.ytimg.com/vi/';

const PLYR_SCRIPT = /[\\/]node_modules[\\/]plyr[\\/]dist[\\/]plyr(\.polyfilled)?(\.min)?\.m?js$/;

/**
 * The library's code with its poster look-up on `thumbnailOrigin`. Throws when the code holds no
 * poster address, so a library update that moves it stops the build instead of slipping through.
 */
export function withPosterOrigin(code: string, thumbnailOrigin: string): string {
  if (!code.includes(POSTER_ADDRESS)) {
    throw new Error('The video player library no longer holds its poster address where expected');
  }
  // The origin goes in as a string expression of the template, so no character of it is code.
  return code.replaceAll(POSTER_ADDRESS, `\`\${${JSON.stringify(`${thumbnailOrigin}/vi/`)}}`);
}

/** The build step; it reads the thumbnail origin from the page settings the build sees. */
export function plyrPosterOrigin(): Plugin {
  let origin = DEFAULT_THUMBNAIL_ORIGIN;
  return {
    name: 'valmere-plyr-poster-origin',
    enforce: 'pre',
    configResolved(config) {
      origin = originSetting(config.env.VITE_YOUTUBE_THUMBNAIL_ORIGIN, DEFAULT_THUMBNAIL_ORIGIN);
    },
    transform(code, id) {
      if (!PLYR_SCRIPT.test(id.split('?')[0] ?? id)) return null;
      return { code: withPosterOrigin(code, origin), map: null };
    },
  };
}
