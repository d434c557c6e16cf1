// The Content-Security-Policy of the pages, built from the origins their build settings name. Every
// page setting that names something the pages load or call is listed once in ORIGIN_SETTINGS, with
// the directives it feeds: a new outside origin is one row there (and its value in the settings).
// Settings that are empty or not addresses add nothing, so an unused service opens nothing.

export type SourceDirective = 'script-src' | 'connect-src' | 'img-src' | 'media-src' | 'frame-src';

export interface OriginSetting {
  /** The page setting, a VITE_* build variable. */
  setting: string;
  /**
   * How it names its origin: an origin or whole address ("https://radio.example/listen"), a host
   * and port without scheme ("127.0.0.1:8080", the Firestore emulator's form), or a WebSocket
   * address ("wss://media.example", reached over HTTPS as well).
   */
  form: 'address' | 'host' | 'websocket';
  /** What the pages use when the setting is empty. */
  fallback?: string | readonly string[];
  directives: readonly SourceDirective[];
}

export const ORIGIN_SETTINGS: readonly OriginSetting[] = [
  // The trusted server, and the web deployment that apiFetch calls from inside the phone app.
  { setting: 'VITE_SERVER_ORIGIN', form: 'address', directives: ['connect-src'] },
  { setting: 'VITE_WEB_ORIGIN', form: 'address', directives: ['connect-src'] },
  // Firebase on the local emulators (the production hosts are FIREBASE_HOSTS below).
  { setting: 'VITE_FIREBASE_AUTH_EMULATOR', form: 'address', directives: ['connect-src'] },
  { setting: 'VITE_FIRESTORE_EMULATOR', form: 'host', directives: ['connect-src'] },
  // The radio server: the listen stream and the songs' and DJs' pictures.
  { setting: 'VITE_RADIO_ORIGIN', form: 'address', directives: ['media-src', 'img-src'] },
  // YouTube: the player API script and its player frames (the local stand-in plays its clip in a
  // frame of the page's own, hence media-src), the thumbnails and the title look-up.
  {
    setting: 'VITE_YOUTUBE_ORIGIN',
    form: 'address',
    fallback: 'https://www.youtube.com',
    directives: ['script-src', 'frame-src', 'media-src'],
  },
  {
    setting: 'VITE_YOUTUBE_THUMBNAIL_ORIGIN',
    form: 'address',
    fallback: 'https://i.ytimg.com',
    directives: ['img-src'],
  },
  // The channel picture the channel sync stores: YouTube's own, always asked for over HTTPS.
  {
    setting: 'VITE_YOUTUBE_CHANNEL_PICTURE_ORIGIN',
    form: 'address',
    fallback: ['https://yt3.ggpht.com', 'https://yt3.googleusercontent.com'],
    directives: ['img-src'],
  },
  {
    setting: 'VITE_YOUTUBE_OEMBED_ORIGIN',
    form: 'address',
    fallback: 'https://www.youtube.com',
    directives: ['connect-src'],
  },
  // The static live embed page's frame.
  { setting: 'VITE_LIVE_TV_EMBED_URL', form: 'address', directives: ['frame-src'] },
  // Pictures named by settings, and the CDN pull zone that serves the gallery's images.
  { setting: 'VITE_CHURCH_LOGO_URL', form: 'address', directives: ['img-src'] },
  { setting: 'VITE_PLACEHOLDER_COVER_URL', form: 'address', directives: ['img-src'] },
  { setting: 'VITE_CDN_ORIGIN', form: 'address', directives: ['img-src'] },
  // The media server's signalling of the audio rooms.
  { setting: 'VITE_LIVEKIT_URL', form: 'websocket', directives: ['connect-src'] },
  // The object store of the video uploads: presigned uploads go to the first, the stored videos
  // and their thumbnails are read from the second.
  { setting: 'VITE_OBJECT_STORE_UPLOAD_ORIGIN', form: 'address', directives: ['connect-src'] },
  {
    setting: 'VITE_OBJECT_STORE_PUBLIC_ORIGIN',
    form: 'address',
    directives: ['img-src', 'media-src'],
  },
];

/** Firebase's own hosts, used by the web SDK whenever no emulator is set. */
const FIREBASE_HOSTS = {
  auth: ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
  firestore: ['https://firestore.googleapis.com'],
  // After a failed request, Firestore's web channel checks the network with one image of Google's.
  firestoreNetworkProbe: 'https://www.google.com',
};

// The video player library loads a YouTube video's poster from YouTube's image host itself.
const PLAYER_POSTER_ORIGIN = 'https://i.ytimg.com';

export type PageSettings = Readonly<Record<string, string | undefined>>;

/** The origin an address names, or null when it is not an absolute http(s) or ws(s) address. */
function originOf(address: string, schemes: readonly string[]): string | null {
  try {
    const url = new URL(address);
    return schemes.includes(url.protocol) && url.host !== '' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The sources one setting adds; none when it is empty or does not name an origin. */
export function sourcesOf(row: OriginSetting, settings: PageSettings): string[] {
  const value = settings[row.setting]?.trim() ?? '';
  const values = value !== '' ? [value] : [row.fallback ?? []].flat();
  return values.flatMap((one) => sourcesOfValue(row, one));
}

function sourcesOfValue(row: OriginSetting, value: string): string[] {
  if (row.form === 'host') {
    const origin = /^[A-Za-z0-9.-]+:\d{1,5}$/.test(value)
      ? originOf(`http://${value}`, ['http:'])
      : null;
    return origin ? [origin] : [];
  }
  if (row.form === 'websocket') {
    const origin = originOf(value, ['ws:', 'wss:']);
    return origin ? [origin, origin.replace(/^ws/, 'http')] : [];
  }
  const origin = originOf(value, ['http:', 'https:']);
  return origin ? [origin] : [];
}

/** The policy's directives, each with its sources in order, duplicates left out. */
export function policyDirectives(settings: PageSettings): [string, string[]][] {
  const sources: Record<SourceDirective, string[]> = {
    'script-src': ["'self'"],
    'connect-src': ["'self'"],
    // data: for the built-in pictures drawn as inline SVG (the station console's neutral cover);
    // blob: for the previews of pictures picked on the device before they are uploaded.
    'img-src': ["'self'", 'data:', 'blob:', PLAYER_POSTER_ORIGIN],
    // blob: for the local copy of a picked video, whose frame becomes the video's thumbnail on
    // the device before anything is uploaded.
    'media-src': ["'self'", 'blob:'],
    'frame-src': [],
  };
  if (!settings.VITE_FIREBASE_AUTH_EMULATOR?.trim())
    sources['connect-src'].push(...FIREBASE_HOSTS.auth);
  if (!settings.VITE_FIRESTORE_EMULATOR?.trim()) {
    sources['connect-src'].push(...FIREBASE_HOSTS.firestore);
    sources['img-src'].push(FIREBASE_HOSTS.firestoreNetworkProbe);
  }
  for (const row of ORIGIN_SETTINGS) {
    for (const source of sourcesOf(row, settings)) {
      for (const directive of row.directives) sources[directive].push(source);
    }
  }
  const unique = (list: string[]) => (list.length === 0 ? ["'none'"] : [...new Set(list)]);
  return [
    ['default-src', ["'self'"]],
    ['script-src', unique(sources['script-src'])],
    ['style-src', ["'self'"]],
    ['img-src', unique(sources['img-src'])],
    ['font-src', ["'self'"]],
    ['connect-src', unique(sources['connect-src'])],
    ['media-src', unique(sources['media-src'])],
    ['frame-src', unique(sources['frame-src'])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
}

/** The Content-Security-Policy header value for pages built with `settings`. */
export function contentSecurityPolicy(settings: PageSettings): string {
  return policyDirectives(settings)
    .map(([name, list]) => `${name} ${list.join(' ')}`)
    .join('; ');
}
