// Secret check: no value of a server-only secret (the secrets section of .env.example) and no demo
// password may appear in any file of the built pages. Prints what was checked, never a value.
// Usage: tsx scripts/secret-check.ts [dist folder]
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  filesHolding,
  MIN_SECRET_LENGTH,
  parseEnvSections,
  secretNames,
} from './checks/secret-values';
import { ROOT, stackSettings } from './stack/settings';

/** Prints the outcome; true when no secret value is in `distDir`. */
export function checkSecrets(distDir: string): boolean {
  if (!existsSync(distDir)) {
    console.error(`[Secrets] no built pages in ${distDir}`);
    return false;
  }
  const example = readFileSync(join(ROOT, '.env.example'), 'utf8');
  const defaults = new Map(parseEnvSections(example).map((e) => [e.name, e.value]));
  const checked = new Map<string, string>();
  const skipped: string[] = [];
  const consider = (name: string, value: string | undefined) => {
    if (!value) return;
    if (value.length < MIN_SECRET_LENGTH) skipped.push(name);
    else checked.set(value, checked.has(value) ? `${checked.get(value)}, ${name}` : name);
  };
  for (const name of secretNames(example)) {
    consider(name, process.env[name] || defaults.get(name));
  }
  for (const stack of [stackSettings('start'), stackSettings('test')]) {
    consider(`DEMO_ADMIN_PASSWORD (${stack.name})`, stack.demoAdmin.password);
    consider(`DEMO_MEMBER_PASSWORD (${stack.name})`, stack.demoMember.password);
    consider(`REGISTRATION_TOKEN (${stack.name})`, stack.registrationToken);
    consider(`MEDIA_SERVER_API_KEY (${stack.name})`, stack.mediaApiKey);
    consider(`MEDIA_SERVER_API_SECRET (${stack.name})`, stack.mediaApiSecret);
  }
  const found = filesHolding(distDir, [...checked.keys()]);
  console.log(
    `[Secrets] checked in ${distDir}: ${[...checked.values()].join('; ') || 'nothing set'}`,
  );
  const labels = [...checked.values()].join(', ');
  const unset = secretNames(example).filter(
    (n) => !process.env[n] && !defaults.get(n) && !labels.includes(n),
  );
  if (unset.length) console.log(`[Secrets] not set, nothing to look for: ${unset.join(', ')}`);
  if (skipped.length) {
    console.warn(
      `[Secrets] too short to check (under ${MIN_SECRET_LENGTH}): ${skipped.join(', ')}`,
    );
  }
  for (const [value, files] of found) {
    console.error(`[Secrets] the value of ${checked.get(value)} is in: ${files.join(', ')}`);
  }
  console.log(`[Secrets] ${found.size === 0 ? 'no secret value in the pages' : 'SECRETS FOUND'}`);
  return found.size === 0;
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  process.exitCode = checkSecrets(resolve(process.argv[2] ?? stackSettings('test').distDir))
    ? 0
    : 1;
}
