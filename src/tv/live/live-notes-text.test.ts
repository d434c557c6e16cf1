/*
 * Pins the live page's wording, its export text and the HTML its Markdown becomes. The wording and
 * export cases pass en-US explicitly and build dates from local parts, so the results do not hang
 * on the machine's locale or time zone. The Markdown cases compare exact HTML strings, and a last
 * one parses the output into real elements.
 */
import { describe, expect, it } from 'vitest';
import { renderNotesMarkdown } from '../notes/notes-markdown';
import { makeNote } from '../service/tv-records-test-data';
import { liveEmptyLibraryText, liveNotesExportText, liveStatusText } from './live-notes-text';

const note = (videoTitle: string, content: string, updatedAt: Date | null) =>
  makeNote({ videoTitle, content, updatedAt });

describe('live notes texts', () => {
  // Autosaving wins over an earlier save time, and the time alone decides between the other two
  // texts. Months count from 0, so 5 is June.
  it.each([
    [true, null, 'Saving...'],
    [true, new Date(2025, 5, 1, 9, 5), 'Saving...'],
    [false, new Date(2025, 5, 1, 9, 5), 'Saved 09:05 AM'],
    [false, null, 'Auto-saving'],
  ])('status while autosaving %s, last saved %s: %s', (autosaving, saved, text) => {
    expect(liveStatusText(autosaving, saved, 'en-US')).toBe(text);
  });

  // Loading comes first: a search that matches nothing yet must not claim there are no matches.
  it.each([
    [true, '', 'Loading...'],
    [true, 'ruth', 'Loading...'],
    [false, 'ruth', 'No matches'],
    [false, '', 'No saved notes.'],
  ])('empty library while loading %s with search %j: %s', (loading, search, text) => {
    expect(liveEmptyLibraryText(loading, search)).toBe(text);
  });

  // The notes go in with the untitled one last, so the expected order proves the sorting. The
  // empty title sorts before "Sunday Service" and is printed as "Untitled". Its null date drops
  // the whole "Last edited" line, and its empty content becomes the placeholder.
  it('exports the notes sorted by title, untitled first, dates in the default form', () => {
    const text = liveNotesExportText(
      [note('Sunday Service', '**Grace**', new Date(2025, 5, 1, 9, 30)), note('', '', null)],
      new Date(2025, 5, 2, 12, 0),
      'en-US',
    );
    // The final empty string makes the joined text end with a line break.
    expect(text).toBe(
      [
        '# Live Stream Notes Export',
        '',
        'Exported: 6/2/2025',
        'Total: 2',
        '',
        '---',
        '',
        '## Untitled',
        '',
        '*(no content)*',
        '',
        '---',
        '',
        '## Sunday Service',
        '*Last edited: 6/1/2025*',
        '',
        '**Grace**',
        '',
        '---',
        '',
      ].join('\n'),
    );
  });
});

describe('live notes markdown', () => {
  // Uses the same class prefix as the live notes settings, which is why the expected classes read
  // md-link and md-h3.
  const md = (text: string) => renderNotesMarkdown(text, 'md-');

  // A refused link is left as its literal Markdown source, not dropped. In an accepted link the
  // quotes become entities, so the whole target stays inside href.
  it.each([
    [
      'a javascript: link stays text',
      '[x](javascript:alert(1))',
      '<p>[x](javascript:alert(1))</p>\n',
    ],
    [
      'a JavaScript: link in capitals stays text',
      '[x](JaVaScRiPt:alert(1))',
      '<p>[x](JaVaScRiPt:alert(1))</p>\n',
    ],
    ['a data: link stays text', '[x](data:text/html,hi)', '<p>[x](data:text/html,hi)</p>\n'],
    [
      'quotes in a link target cannot end the attribute',
      `[x](https://a.test/"onclick="y'z)`,
      '<p><a class="md-link" href="https://a.test/&quot;onclick=&quot;y&#39;z" target="_blank" rel="noopener noreferrer">x</a></p>\n',
    ],
    [
      'markup in the text is escaped',
      '## <script>alert(1)</script>',
      '<p><h3 class="md-h3">&lt;script&gt;alert(1)&lt;/script&gt;</h3></p>\n',
    ],
    ['an empty note is an empty line', '', '<br>\n'],
  ])('%s', (_name, text, html) => {
    expect(md(text)).toBe(html);
  });

  it('leaves no element with a script link or an event attribute', () => {
    const holder = document.createElement('div');
    // Parsing shows what a browser makes of the string. The first link yields no anchor, the
    // second keeps its quotes as part of the address, and the b tag is escaped to text.
    holder.innerHTML = md(`[a](javascript:x) [b](https://ok.test/"onmouseover="x) <b onclick="x">`);
    const links = Array.from(holder.querySelectorAll('a'));
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'https://ok.test/"onmouseover="x',
    ]);
    // Looks at every element, not just the links, so a handler on any tag would show up.
    const attributes = Array.from(holder.querySelectorAll('*')).flatMap((element) =>
      element.getAttributeNames(),
    );
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
  });
});
