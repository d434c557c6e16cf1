// `npm run icons`: writes the icon subset into src/styles/icons/ (see scripts/icons/icon-subset.ts).
// Run it after using an icon the subset does not hold yet; the icon test says when.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { NOT_IN_THE_FONT } from './icons/icon-names';
import { buildIconSubset, ICONS_DIR } from './icons/icon-subset';

try {
  const { files, unknown, icons } = await buildIconSubset();
  const unexpected = unknown.filter((name) => !NOT_IN_THE_FONT.includes(name));
  if (unexpected.length > 0) {
    throw new Error(`The icon font has no ${unexpected.join(', ')}: fix the name`);
  }
  mkdirSync(ICONS_DIR, { recursive: true });
  for (const [file, content] of files) writeFileSync(join(ICONS_DIR, file), content);
  const sizes = [...files].map(
    ([file, content]) => `${file} ${(content.length / 1024).toFixed(1)} KB`,
  );
  console.log(`[Icons] ${icons.length} icons: ${sizes.join(', ')}`);
} catch (error) {
  console.error(`[Icons] ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
