// Which icon class names the app uses: every "fa-" name in the pages' sources and the demo data,
// and the names of pages still to be built, so the icon subset holds all of them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../stack/settings';

/** A class name of the icon font; not the tail of a longer name or of a CSS variable. */
const ICON_CLASS = /(?<![\w-])fa-[a-z0-9]+(?:-[a-z0-9]+)*/g;

export function iconClassNames(text: string): Set<string> {
  return new Set(text.match(ICON_CLASS) ?? []);
}

/**
 * Icons that pages still to be built draw, and those that stored records name by default, kept
 * in the subset so those pages find them.
 */
export const PLANNED_ICONS = [
  'fa-bank',
  'fa-bell',
  'fa-bell-slash',
  'fa-border-all',
  'fa-building-columns',
  'fa-calendar-alt',
  'fa-grip',
  'fa-heart',
  'fa-location-dot',
  'fa-mobile-screen',
  'fa-qrcode',
  'fa-share-nodes',
  'fa-shield-alt',
  'fa-user-minus',
  'fa-user-plus',
];

/** Names the app uses that the icon font does not have: they draw nothing, with or without it. */
export const NOT_IN_THE_FONT = ['fa-circle-dollar'];

/** The folders whose sources are scanned, and the sources in them (tests left out). */
export const SCANNED = ['src', 'scripts/seed'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every icon class name the scanned sources use. */
export function usedIconClassNames(root = ROOT): Set<string> {
  const names = new Set<string>();
  for (const file of SCANNED.flatMap((dir) => sources(join(root, dir)))) {
    for (const name of iconClassNames(readFileSync(file, 'utf8'))) names.add(name);
  }
  return names;
}
