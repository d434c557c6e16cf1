// Fixtures of the TV service's emulator tests: videos of the synced library, server-time checks
// and bulk seeding with the rules switched off. Imported by tests only.
import { doc, Timestamp, writeBatch, type DocumentData, type Firestore } from 'firebase/firestore';
import { expect } from 'vitest';
import type { ServiceEmulator } from '../../services/test-firestore';
import type { TvVideoFields } from './records';
import { makeVideoFields, vid } from './tv-records-test-data';

/** A video as the channel sync returns it, named and placed: visible and half an hour long. */
export function videoFields(
  name: string,
  position: number,
  fields: Partial<TvVideoFields> = {},
): TvVideoFields {
  return makeVideoFields({
    id: vid(name),
    title: `Video ${name}`,
    thumbnail: `https://i.ytimg.test/vi/${vid(name)}/hqdefault.jpg`,
    position,
    duration: 1800,
    isHidden: false,
    ...fields,
  });
}

export const EARLIER = Timestamp.fromMillis(1_700_000_000_000);

/** A video as stored by an earlier sync. */
export function storedVideo(name: string, position: number, fields: Partial<TvVideoFields> = {}) {
  return { ...videoFields(name, position, fields), syncedAt: EARLIER };
}

/** A stamp of the write just made by the server: a time stamp within a minute of now. */
export function expectServerTime(value: unknown): void {
  expect(value).toBeInstanceOf(Timestamp);
  expect(Math.abs((value as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
}

/** Writes documents of one collection by id, with the rules off, in batches of 400. */
export function seedDocs(
  emulator: ServiceEmulator,
  path: string,
  docs: Record<string, DocumentData>,
): Promise<void> {
  return emulator.seed(async (rulesFree: Firestore) => {
    const entries = Object.entries(docs);
    for (let start = 0; start < entries.length; start += 400) {
      const batch = writeBatch(rulesFree);
      for (const [id, data] of entries.slice(start, start + 400)) {
        batch.set(doc(rulesFree, path, id), data);
      }
      await batch.commit();
    }
  });
}

/** Seeds the stored videos under their ids. */
export function seedVideos(
  emulator: ServiceEmulator,
  videos: readonly ReturnType<typeof storedVideo>[],
): Promise<void> {
  return seedDocs(emulator, 'youtube_videos', Object.fromEntries(videos.map((v) => [v.id, v])));
}
