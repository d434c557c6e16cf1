// The icons bundled with the pages: every icon class name the pages use is in them, and the
// committed files are what `npm run icons` writes now.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SUBSET_ICONS } from '../../src/styles/icons/icon-subset';
import { readCmap } from './cmap';
import { readFontAwesome, sharedClassNames, splitIconRules } from './font-awesome';
import { iconClassNames, NOT_IN_THE_FONT, PLANNED_ICONS, usedIconClassNames } from './icon-names';
import { buildIconSubset, complementRange, ICONS_DIR } from './icon-subset';
import { decodeWoff2 } from './woff2';

const fa = readFontAwesome();
const committed = (file: string) => readFileSync(join(ICONS_DIR, file));

describe('the bundled icons', () => {
  it('hold every icon class name the pages use and the pages to come will use', () => {
    const shared = sharedClassNames(fa.sharedCss);
    const missing = [...usedIconClassNames(), ...PLANNED_ICONS].filter(
      (name) => !SUBSET_ICONS.has(name) && !shared.has(name) && !NOT_IN_THE_FONT.includes(name),
    );
    expect(missing, 'icons missing from the subset: run `npm run icons`').toEqual([]);
  });

  it('list as missing from the font only names it really lacks', () => {
    for (const name of NOT_IN_THE_FONT) {
      expect(fa.icons.solid.has(name.slice(3)) || fa.icons.brands.has(name.slice(3))).toBe(false);
    }
  });

  it('draw each icon of the style sheet from a glyph of its own font', () => {
    const { icons } = splitIconRules(committed('icons.css').toString());
    const cmaps = {
      solid: readCmap(decodeWoff2(committed('fa-solid-subset.woff2')).get('cmap') as Buffer),
      brands: readCmap(decodeWoff2(committed('fa-brands-subset.woff2')).get('cmap') as Buffer),
    };
    expect([...icons.keys()].map((name) => `fa-${name}`).sort()).toEqual([...SUBSET_ICONS]);
    for (const [name, code] of icons) {
      const style = fa.icons.solid.has(name) ? 'solid' : 'brands';
      expect(cmaps[style].has(code), `fa-${name}`).toBe(true);
    }
  });

  it('are what `npm run icons` writes from the sources now', async () => {
    const { files } = await buildIconSubset();
    for (const [file, content] of files) {
      expect(committed(file).equals(content), `${file} is stale: run \`npm run icons\``).toBe(true);
    }
  });
});

describe('iconClassNames', () => {
  it('finds class names, not the tails of other names or of CSS variables', () => {
    const text = `<i className="fas fa-radio" /> 'fa-chevron-down' var(--fa-display) x-fa-y fa-2x`;
    expect([...iconClassNames(text)]).toEqual(['fa-radio', 'fa-chevron-down', 'fa-2x']);
  });
});

describe('complementRange', () => {
  it.each([
    [[], 'U+0-10ffff'],
    [[0x2b, 0xf015], 'U+0-2a, U+2c-f014, U+f016-10ffff'],
    [[0x0, 0x2, 0x3], 'U+1, U+4-10ffff'],
    [[0x10ffff], 'U+0-10fffe'],
  ])('of %j is %s', (codes, expected) => {
    expect(complementRange(codes)).toBe(expected);
  });
});
