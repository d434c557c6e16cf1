/*
 * Compares the renderer's HTML character by character, newlines included. The cases follow its
 * order of work: escaping, headings, inline marks, links, then a pass over the lines that opens
 * and closes lists. A change to that order shows up here, above all in the cases where markup or
 * quotes stand inside a link target.
 */
import { describe, expect, it } from 'vitest';
import { renderNotesMarkdown } from './notes-markdown';

const md = (text: string) => renderNotesMarkdown(text, 'tv-md-');

describe('renderNotesMarkdown', () => {
  // A heading is made before the line pass, which sees an ordinary line and wraps it in a
  // paragraph; hence `<p><h3>`. Markers need text after them, so "## " and "-" stay as typed. A
  // refused link is returned whole: the target of `[x](javascript:alert(1))` is matched up to the
  // first closing parenthesis, and the second one simply follows as text. Empty text still splits
  // into one empty line, which gives one `<br>`.
  it.each([
    ['a level-3 heading', '## Grace', '<p><h3 class="tv-md-h3">Grace</h3></p>\n'],
    ['a level-4 heading', '### Grace', '<p><h4 class="tv-md-h4">Grace</h4></p>\n'],
    ['one number sign stays text', '# Grace', '<p># Grace</p>\n'],
    ['a heading marker without text', '## ', '<p>## </p>\n'],
    [
      'strong and emphasis on one line',
      '**bold** and *soft*',
      '<p><strong>bold</strong> and <em>soft</em></p>\n',
    ],
    ['code', 'say `amen`', '<p>say <code class="tv-md-code">amen</code></p>\n'],
    [
      'an https link',
      '[sermon](https://example.org/a?b=1&c=2)',
      '<p><a class="tv-md-link" href="https://example.org/a?b=1&amp;c=2" target="_blank" rel="noopener noreferrer">sermon</a></p>\n',
    ],
    ['a relative target stays text', '[link text](url)', '<p>[link text](url)</p>\n'],
    ['another scheme stays text', '[x](javascript:alert(1))', '<p>[x](javascript:alert(1))</p>\n'],
    [
      'a double quote in a target cannot end the attribute',
      '[x](https://a.test/"onmouseover="y)',
      '<p><a class="tv-md-link" href="https://a.test/&quot;onmouseover=&quot;y" target="_blank" rel="noopener noreferrer">x</a></p>\n',
    ],
    [
      'markup typed by the member is escaped',
      `<img src=x onerror="a('b')"> & more`,
      '<p>&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt; &amp; more</p>\n',
    ],
    [
      'an indented hyphen item',
      '  - one\n- two',
      '<ul class="tv-md-ul">\n<li>one</li>\n<li>two</li>\n</ul>\n',
    ],
    [
      'a bullet then a numbered line',
      '- one\n1. first',
      '<ul class="tv-md-ul">\n<li>one</li>\n</ul>\n<ol class="tv-md-ol">\n<li>first</li>\n</ol>\n',
    ],
    [
      'a paragraph closes a list and an empty line is a break',
      '* a\ntext\n\nend',
      '<ul class="tv-md-ul">\n<li>a</li>\n</ul>\n<p>text</p>\n<br>\n<p>end</p>\n',
    ],
    ['a hyphen without text is a paragraph', '-', '<p>-</p>\n'],
    ['empty text', '', '<br>\n'],
  ])('%s', (_name, text, html) => {
    expect(md(text)).toBe(html);
  });

  // The scheme check ignores case and works on the unescaped target, but the href receives the
  // escaped one, so quotes arrive as entities.
  it.each([
    [
      'a web link',
      '[a](https://a.test/)',
      '<p><a class="wn-md-link" href="https://a.test/" target="_blank" rel="noopener noreferrer">a</a></p>\n',
    ],
    ['a script link stays text', '[a](javascript:alert(1))', '<p>[a](javascript:alert(1))</p>\n'],
    ['a script link in other case stays text', '[a](JavaScript:x)', '<p>[a](JavaScript:x)</p>\n'],
    [
      'quotes in a target stay inside the attribute',
      `[a](https://a.test/x"y'z)`,
      '<p><a class="wn-md-link" href="https://a.test/x&quot;y&#39;z" target="_blank" rel="noopener noreferrer">a</a></p>\n',
    ],
  ])('with the single-video prefix: %s', (_name, text, html) => {
    expect(renderNotesMarkdown(text, 'wn-md-')).toBe(html);
  });

  // Inline marks are made before links, so a target may hold their markup; such a link stays
  // text (with its marks) and no attribute is cut short.
  it.each(['md-', 'wn-md-', 'tv-md-'])(
    'with the prefix %s, a target holding markup stays text',
    (prefix) => {
      const code = `<code class="${prefix}code">`;
      // Only the target is tested for markup, not the label, and each link is judged by itself: in
      // the last case the first link is made with code in its label while the second stays text.
      const cases: [string, string][] = [
        ['[a](https://x.test/`b`)', `<p>[a](https://x.test/${code}b</code>)</p>\n`],
        ['[a](https://x.test/*b*)', '<p>[a](https://x.test/<em>b</em>)</p>\n'],
        ['[a](https://x.test/**b**)', '<p>[a](https://x.test/<strong>b</strong>)</p>\n'],
        [
          '[`a`](https://x.test/b) and [c](https://x.test/`d`)',
          `<p><a class="${prefix}link" href="https://x.test/b" target="_blank" rel="noopener noreferrer">${code}a</code></a> and [c](https://x.test/${code}d</code>)</p>\n`,
        ],
      ];
      for (const [text, html] of cases) {
        const out = renderNotesMarkdown(text, prefix);
        expect(out).toBe(html);
        // Finds a "<" inside an href value, the sign that an inline tag got into the attribute.
        expect(out).not.toMatch(/href="[^"]*</);
      }
    },
  );

  it('uses the given class prefix', () => {
    // The text ends inside a list, so its closing tag comes from the `closeList` call after the
    // loop.
    expect(renderNotesMarkdown('## a\n- b', 'wn-md-')).toBe(
      '<p><h3 class="wn-md-h3">a</h3></p>\n<ul class="wn-md-ul">\n<li>b</li>\n</ul>\n',
    );
  });
});
