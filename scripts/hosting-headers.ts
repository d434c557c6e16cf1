// `npm run hosting:headers`: writes the security headers of firebase.json's hosting for the page
// settings of a production build (the environment over the .env files, as `npm run build` reads
// them), so the Content-Security-Policy names the origins of that deployment. Run it with the same
// settings as the build, before deploying. `--check` only says whether firebase.json is current.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { loadEnv } from 'vite';
import { readHostingConfig } from './stack/hosting-rules';
import { withSecurityHeaders } from './stack/security-headers';
import { ROOT } from './stack/settings';
import type { PageSettings } from './stack/content-security-policy';

const FILE = resolve(ROOT, 'firebase.json');

/** firebase.json's text with its hosting headers made for `settings`, formatted as the repo is. */
export async function firebaseJsonFor(settings: PageSettings): Promise<string> {
  const config = JSON.parse(readFileSync(FILE, 'utf8')) as { hosting?: Record<string, unknown> };
  const headers = withSecurityHeaders(readHostingConfig(FILE), settings).headers;
  const next = { ...config, hosting: { ...config.hosting, headers } };
  const options = (await resolveConfig(FILE)) ?? {};
  return format(JSON.stringify(next, null, 2), { ...options, filepath: FILE });
}

async function main(): Promise<void> {
  const text = await firebaseJsonFor(loadEnv('production', ROOT, 'VITE_'));
  if (process.argv.includes('--check')) {
    if (readFileSync(FILE, 'utf8') !== text) {
      console.error('firebase.json: its security headers are not those of these page settings');
      process.exit(1);
    }
    console.log('firebase.json: the security headers are current');
    return;
  }
  writeFileSync(FILE, text);
  console.log('firebase.json: security headers written for these page settings');
}

if (
  process.argv[1] &&
  resolve(process.argv[1]) === resolve(import.meta.dirname, 'hosting-headers.ts')
) {
  await main();
}
