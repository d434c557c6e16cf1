// Which values must never be in the built pages: the server-only secrets listed in .env.example
// (their values from the environment, .env or the example itself) and the demo passwords.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Shorter values would match by chance; they are reported as not checked. */
export const MIN_SECRET_LENGTH = 6;

/** `NAME=value` pairs of a dotenv text, by the section header each falls under. */
export function parseEnvSections(text: string): { section: string; name: string; value: string }[] {
  const entries: { section: string; name: string; value: string }[] = [];
  let section = '';
  // A header is a rule line, the section's title (and maybe more comment lines), a rule line.
  let inHeader = false;
  let titled = false;
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (/^#\s*={5,}/.test(trimmed)) {
      inHeader = !inHeader;
      titled = false;
      continue;
    }
    if (inHeader && !titled && trimmed.startsWith('#')) {
      section = trimmed.replace(/^#\s*/, '');
      titled = true;
    }
    const match = /^([A-Z][A-Z0-9_]*)=(.*)$/.exec(trimmed);
    if (match?.[1]) entries.push({ section, name: match[1], value: match[2] ?? '' });
  }
  return entries;
}

/** Names of the settings in the "... secrets" sections. */
export function secretNames(envExample: string): string[] {
  return parseEnvSections(envExample)
    .filter((e) => /secrets/i.test(e.section.split(':')[0] ?? ''))
    .map((e) => e.name);
}

/** Files of a folder whose content holds `value`, relative to the folder. */
export function filesHolding(dir: string, values: string[]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const walk = (path: string) => {
    if (statSync(path).isDirectory()) {
      for (const entry of readdirSync(path)) walk(join(path, entry));
      return;
    }
    const content = readFileSync(path);
    for (const value of values) {
      if (content.includes(Buffer.from(value))) {
        found.set(value, [...(found.get(value) ?? []), relative(dir, path)]);
      }
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}
