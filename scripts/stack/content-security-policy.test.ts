/*
 * Builds policies from small settings objects and compares what comes out: the whole header text
 * once, and otherwise one directive's source list at a time. The lists are compared exactly, so
 * the order of sources counts as much as their presence. Some cases go a step lower and pass a
 * single row of ORIGIN_SETTINGS to sourcesOf, to see what one raw value turns into. The last case
 * reads the sources under ROOT instead, so a new VITE_ name in a page can fail it with the policy
 * code unchanged.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  ORIGIN_SETTINGS,
  policyDirectives,
  sourcesOf,
  type PageSettings,
} from './content-security-policy';
import { ROOT } from './settings';

/**
 * Gives undefined for a name the policy lacks; a directive that allows nothing holds 'none'
 * instead.
 */
const directive = (settings: PageSettings, name: string) =>
  policyDirectives(settings).find(([n]) => n === name)?.[1];

// A local stack's page settings.
const LOCAL: PageSettings = {
  VITE_SERVER_ORIGIN: 'http://127.0.0.1:4301',
  VITE_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:4303',
  VITE_FIRESTORE_EMULATOR: '127.0.0.1:4302',
  VITE_RADIO_ORIGIN: 'http://127.0.0.1:4304',
  VITE_YOUTUBE_ORIGIN: 'http://127.0.0.1:4305',
  VITE_YOUTUBE_THUMBNAIL_ORIGIN: 'http://127.0.0.1:4305',
  VITE_YOUTUBE_OEMBED_ORIGIN: 'http://127.0.0.1:4305',
  VITE_YOUTUBE_CHANNEL_PICTURE_ORIGIN: 'https://127.0.0.1:4305',
};

describe('the Content-Security-Policy', () => {
  it('without settings: the pages themselves, Firebase and YouTube, framed by nobody', () => {
    // In img-src, i.ytimg.com stands first because the player's poster host is put in before the
    // settings are read; the thumbnail setting falls back to the same origin, which is dropped as
    // a duplicate.
    expect(contentSecurityPolicy({})).toBe(
      [
        "default-src 'self'",
        "script-src 'self' https://www.youtube.com",
        "style-src 'self'",
        "img-src 'self' data: blob: https://i.ytimg.com https://www.google.com https://yt3.ggpht.com https://yt3.googleusercontent.com",
        "font-src 'self'",
        "connect-src 'self' https://identitytoolkit.googleapis.com https://securetoken.googleapis.com https://firestore.googleapis.com https://www.youtube.com",
        "media-src 'self' blob: https://www.youtube.com",
        'frame-src https://www.youtube.com',
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'self'",
        "frame-ancestors 'none'",
      ].join('; '),
    );
  });

  it('on a local stack: the emulators in place of Firebase, and the stand-ins', () => {
    expect(directive(LOCAL, 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:4301',
      'http://127.0.0.1:4303',
      'http://127.0.0.1:4302',
      'http://127.0.0.1:4305',
    ]);
    expect(directive(LOCAL, 'script-src')).toEqual(["'self'", 'http://127.0.0.1:4305']);
    expect(directive(LOCAL, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://i.ytimg.com',
      'http://127.0.0.1:4304',
      'http://127.0.0.1:4305',
      'https://127.0.0.1:4305',
    ]);
    expect(directive(LOCAL, 'media-src')).toEqual([
      "'self'",
      'blob:',
      'http://127.0.0.1:4304',
      'http://127.0.0.1:4305',
    ]);
  });

  // Each row holds a case name, the settings, the directive to look at and its full expected list.
  // Settings left out keep their fallbacks, so the new origin comes after the defaults. Addresses
  // are cut down to their origin: the embed URL loses its path and query, the CDN address its
  // trailing slash.
  it.each<[string, PageSettings, string, string[]]>([
    [
      'the embed page frame',
      { VITE_LIVE_TV_EMBED_URL: 'https://video.example/embed/live?autoplay=true' },
      'frame-src',
      ['https://www.youtube.com', 'https://video.example'],
    ],
    [
      'the CDN pull zone',
      { VITE_CDN_ORIGIN: 'https://cdn.cedarfold.example/' },
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        'https://i.ytimg.com',
        'https://www.google.com',
        'https://yt3.ggpht.com',
        'https://yt3.googleusercontent.com',
        'https://cdn.cedarfold.example',
      ],
    ],
    [
      "the media server's WebSocket, also over HTTPS",
      { VITE_LIVEKIT_URL: 'wss://media.cedarfold.example' },
      'connect-src',
      [
        "'self'",
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firestore.googleapis.com',
        'https://www.youtube.com',
        'wss://media.cedarfold.example',
        'https://media.cedarfold.example',
      ],
    ],
    [
      "the object store's public origin",
      { VITE_OBJECT_STORE_PUBLIC_ORIGIN: 'https://videos.cedarfold.example' },
      'media-src',
      ["'self'", 'blob:', 'https://www.youtube.com', 'https://videos.cedarfold.example'],
    ],
  ])('opens %s where it is used', (_case, settings, name, sources) => {
    expect(directive(settings, name)).toEqual(sources);
  });

  it("admits a picked video's local copy (blob:) as media, never as script, frame or call", () => {
    expect(directive(LOCAL, 'media-src')).toContain('blob:');
    for (const name of ['default-src', 'script-src', 'connect-src', 'frame-src', 'object-src']) {
      // The second argument labels a failure with the directive's name, which the loop would
      // otherwise hide.
      expect(directive(LOCAL, name), name).not.toContain('blob:');
    }
  });

  it.each([
    ['empty', ''],
    ['a path of the site', '/covers/none.png'],
    ['a script address', 'javascript:alert(1)'],
    ['text that would add a directive', "https://a.example; script-src 'unsafe-inline'"],
    ['an address without a host', 'https:'],
  ])('takes nothing from a setting that is %s', (_case, value) => {
    // This row has no fallback, so an empty value gives an empty list here, where the YouTube rows
    // would give their default. If the row were gone, the result would be undefined and the
    // comparison would fail.
    const row = ORIGIN_SETTINGS.find((r) => r.setting === 'VITE_PLACEHOLDER_COVER_URL');
    expect(row && sourcesOf(row, { VITE_PLACEHOLDER_COVER_URL: value })).toEqual([]);
    // The same value goes through another setting into the whole policy. The default policy
    // contains neither word, so a match could come from the value alone.
    expect(contentSecurityPolicy({ VITE_CDN_ORIGIN: value })).not.toMatch(/unsafe|javascript/);
  });

  // The host form wants a name and a port with nothing else: a scheme brings in slashes that the
  // pattern refuses, and a bare host lacks the port.
  it.each([
    ['127.0.0.1:4302', ['http://127.0.0.1:4302']],
    ['http://127.0.0.1:4302', []],
    ['127.0.0.1', []],
  ])('takes the Firestore emulator %s as %j', (value, sources) => {
    const row = ORIGIN_SETTINGS.find((r) => r.setting === 'VITE_FIRESTORE_EMULATOR');
    expect(row && sourcesOf(row, { VITE_FIRESTORE_EMULATOR: value })).toEqual(sources);
  });

  it('lists every page setting the pages read, or knows it names no origin', () => {
    // Settings the pages read that name nothing they load or call.
    const NOT_ORIGINS = [
      'VITE_FIREBASE_API_KEY',
      'VITE_FIREBASE_APP_ID',
      'VITE_FIREBASE_AUTH_DOMAIN',
      'VITE_FIREBASE_MESSAGING_SENDER_ID',
      'VITE_FIREBASE_PROJECT_ID',
      'VITE_FIREBASE_STORAGE_BUCKET',
      'VITE_RADIO_STATION_ID',
      'VITE_RADIO_SOURCE_HOST',
      'VITE_YOUTUBE_CHANNEL_ID',
      'VITE_CHURCH_ADDRESS',
      'VITE_CHURCH_BRAND_COLOR',
      'VITE_CHURCH_EMAIL',
      'VITE_CHURCH_PHONE',
      // Links the pages open, never load.
      'VITE_SOCIAL_FACEBOOK_URL',
      'VITE_SOCIAL_INSTAGRAM_URL',
      'VITE_SOCIAL_WHATSAPP_NUMBER',
      'VITE_SOCIAL_YOUTUBE_URL',
    ];
    // Returns the texts of the .ts and .tsx files, not their paths, going down into folders. Test
    // files are skipped, so a setting named in a test alone does not count as read by the pages.
    const read = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? read(join(dir, entry.name))
          : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
            ? [readFileSync(join(dir, entry.name), 'utf8')]
            : [],
      );
    // The search is plain text, so a name in a comment counts too. A file without a match gives
    // null, hence the empty list.
    const used = new Set(
      read(join(ROOT, 'src')).flatMap((text) => text.match(/VITE_[A-Z0-9_]+/g) ?? []),
    );
    const listed = new Set([...ORIGIN_SETTINGS.map((r) => r.setting), ...NOT_ORIGINS]);
    // Comparing the leftover names with an empty list makes a failure print the unlisted settings.
    // The check runs one way: a listed name that no page uses still passes.
    expect([...used].filter((name) => !listed.has(name))).toEqual([]);
  });
});
