// The content a busy congregation has: events and photos added to the demo seed, so one home open
// reads what a real one would (30 events, 500 photos).
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

export const BENCH_EVENTS = 30;
export const BENCH_PHOTOS = 500;

/** Tops the events up to `BENCH_EVENTS` and the photos to `BENCH_PHOTOS`. */
export async function seedBusyCongregation(db: Firestore, imageOrigin: string): Promise<void> {
  const events = (await db.collection('ai_events').count().get()).data().count;
  const now = Date.now();
  let batch = db.batch();
  for (let i = events; i < BENCH_EVENTS; i += 1) {
    const date = new Date(now + (i - 10) * 7 * 86_400_000).toISOString();
    batch.set(db.doc(`ai_events/bench-event-${i}`), {
      id: now + i,
      name: `Bench Event ${i}`,
      date,
      location: 'Main Sanctuary',
      desc: 'A weekly gathering.',
      isPaid: i % 4 === 0,
      fee: i % 4 === 0 ? 200 : 0,
      imageUrl: '',
      rsvpRequired: false,
      capacity: 0,
      attendees: [],
    });
  }
  await batch.commit();
  const photos = (await db.collection('gallery_photos').count().get()).data().count;
  for (let start = photos; start < BENCH_PHOTOS; start += 400) {
    batch = db.batch();
    for (let i = start; i < Math.min(BENCH_PHOTOS, start + 400); i += 1) {
      batch.set(db.doc(`gallery_photos/bench-photo-${i}`), {
        title: `Photo ${i}`,
        description: '',
        category: 'community',
        cdnUrl: `${imageOrigin}/vi/bench${i}/hqdefault.jpg`,
        fileSize: 120_000,
        width: 1280,
        height: 960,
        isFeatured: false,
        altText: `Photo ${i}`,
        storagePath: `churches/cedarfold/gallery/bench-${i}.jpg`,
        uploadedAt: Timestamp.fromMillis(now - i * 60_000),
      });
    }
    await batch.commit();
  }
}
