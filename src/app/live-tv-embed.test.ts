/*
 * Builds the static live page for various settings and examines it as a parsed document, so the
 * checks concern what a browser would see and not the exact text. They cover the full page, the
 * absence of inline code, the fallback without a usable address, and the escaping and normalising
 * of the address.
 */
import { describe, expect, it } from 'vitest';
import { inlineCodeIn } from './inline-code';
import { embedAddress, liveTvEmbedFile, liveTvEmbedHtml } from './live-tv-embed';

const EMBED = 'https://video.example/embed/live?channel=cedarfold&autoplay=true';

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the static live embed page', () => {
  it('is its own page file with the title, the bars and the frame', () => {
    const { file, html } = liveTvEmbedFile(EMBED);
    expect(file).toBe('live-tv-embed/index.html');
    const doc = parse(html);
    expect(doc.title).toBe('VALMERE | Live TV');
    expect(doc.querySelector('.name')?.textContent).toBe('VALMERE | Live TV');
    expect(doc.querySelector('.logo')?.textContent).toBe('V');
    expect(doc.querySelector('.live')?.textContent).toBe('LIVE');
    expect(doc.querySelector('.bottom')?.textContent).toBe('Cedarfold Church');
    const frame = doc.querySelector('iframe');
    expect(frame?.getAttribute('title')).toBe('Live TV');
    // Parsing turns the `&amp;` written into the markup back into `&`, so the attribute equals the
    // plain setting.
    expect(frame?.getAttribute('src')).toBe(EMBED);
    expect(frame?.getAttribute('allow')).toBe('autoplay; encrypted-media; fullscreen');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
  });

  it('holds no inline script or style: its sheet and its back button are files of their own', () => {
    expect(inlineCodeIn(liveTvEmbedHtml(EMBED))).toEqual([]);
    const doc = parse(liveTvEmbedHtml(EMBED));
    expect([...doc.querySelectorAll('script')].map((s) => s.getAttribute('src'))).toEqual([
      '/live-tv-embed/back.js',
    ]);
    expect(doc.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe(
      '/live-tv-embed/live-tv-embed.css',
    );
  });

  // These fail in different ways: empty and missing settings stop before parsing, the relative
  // address and the plain words make `new URL` throw, and the script address parses but has the
  // wrong protocol.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/embed'],
    ['no address at all', 'not an address'],
  ])('leaves the frame out when the setting is %s', (_name, setting) => {
    const doc = parse(liveTvEmbedHtml(setting));
    expect(doc.querySelector('iframe')).toBeNull();
    expect(doc.querySelector('.off')?.textContent).toBe('Live TV is not available.');
    expect(doc.title).toBe('VALMERE | Live TV');
  });

  it('keeps quotes in the address inside the attribute', () => {
    // The URL parser percent-encodes the quote and the angle brackets in the query, `">` becoming
    // `%22%3E`, so the value cannot close the attribute and add a script element.
    const html = liveTvEmbedHtml('https://video.example/e?x="><script>y</script>');
    expect(inlineCodeIn(html)).toEqual([]);
    const doc = parse(html);
    expect(doc.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://video.example/e?x=%22%3E%3Cscript%3Ey%3C/script%3E',
    );
  });

  // The result is the parsed `href`, not the setting: spaces are trimmed and a bare host gains its
  // slash, while `ftp:` parses but is refused.
  it.each([
    [' https://a.test/x?autoplay=true ', 'https://a.test/x?autoplay=true'],
    ['http://a.test', 'http://a.test/'],
    ['ftp://a.test', null],
  ])('takes %j as %j', (setting, address) => {
    expect(embedAddress(setting)).toBe(address);
  });
});
