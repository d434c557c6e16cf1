// What the icon font package holds: its icon class names with their code points (solid and
// regular icons in fontawesome.css, brand icons in brands.css), the rest of its style sheet (the
// shared classes: sizes, fixed width, spin and the other animations), and its two font files.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export type IconStyle = 'solid' | 'brands';

const ICON_RULE = /\.fa-([a-z0-9-]+)::?before\s*\{\s*content:\s*["']\\([0-9a-f]+)["'];?\s*\}\s*/g;

export interface FontAwesome {
  version: string;
  /** Icon name (without "fa-") to code point, per style sheet. */
  icons: Record<IconStyle, Map<string, number>>;
  /** fontawesome.css without its icon rules: the classes every icon shares. */
  sharedCss: string;
  /** The package's own licence comment. */
  licence: string;
  fontFile: Record<IconStyle, string>;
}

/** Icon name to code point of the icon rules in a style sheet, and the sheet without them. */
export function splitIconRules(css: string): { icons: Map<string, number>; rest: string } {
  const icons = new Map<string, number>();
  for (const [, name, code] of css.matchAll(ICON_RULE)) {
    icons.set(name as string, Number.parseInt(code as string, 16));
  }
  return { icons, rest: css.replace(ICON_RULE, '') };
}

export function packageDir(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('@fortawesome/fontawesome-free/package.json'));
}

export function readFontAwesome(dir = packageDir()): FontAwesome {
  const css = (file: string) => readFileSync(join(dir, 'css', file), 'utf8');
  const base = splitIconRules(css('fontawesome.css'));
  const brands = splitIconRules(css('brands.css'));
  const licence = /^\/\*![\s\S]*?\*\//.exec(base.rest)?.[0] ?? '';
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { version: string };
  return {
    version: pkg.version,
    icons: { solid: base.icons, brands: brands.icons },
    sharedCss: base.rest.replace(licence, '').trim(),
    licence,
    fontFile: {
      solid: join(dir, 'webfonts', 'fa-solid-900.ttf'),
      brands: join(dir, 'webfonts', 'fa-brands-400.ttf'),
    },
  };
}

/** Class names (without the dot) that the shared rules define, such as "fa-spin" and "fa-fw". */
export function sharedClassNames(sharedCss: string): Set<string> {
  return new Set([...sharedCss.matchAll(/\.(fa-[a-z0-9-]+)/g)].map((match) => match[1] as string));
}
