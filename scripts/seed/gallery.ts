// The demo gallery: hero banners (one of them inactive), albums of three categories with dated and
// undated entries, and photos, some featured, some outside any album. Their pictures are drawn in
// code and written into the stack's web folder under /demo-gallery/, so `npm start` shows a full
// gallery before anybody uploads a photo. Documents are kept under fixed ids: what exists already
// is left as it is, a missing one is written; the pictures are written again on every run (a new
// build empties the web folder).
import { Timestamp } from 'firebase-admin/firestore';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AlbumEntryFields } from '../../src/services/album-entries';
import type { AlbumFields } from '../../src/services/albums';
import type { Banner } from '../../src/services/banners';
import type { GalleryPhotoFields } from '../../src/services/gallery-photos';
import { pictureSvg, type PictureSpec } from './gallery-pictures';
import type { SeedContext, SeedStep } from './seed-step';

/** The folder of the web server (and the path under its origin) that holds the pictures. */
export const DEMO_PICTURE_DIR = 'demo-gallery';

const PHOTO_SIZE = { width: 800, height: 600 };
const BANNER_SIZE = { width: 1600, height: 700 };

type BannerFields = Omit<Banner, 'id'>;

interface DemoBanner {
  id: string;
  title: string;
  subtitle: string;
  ctaText: string;
  /** A path of the app, opened on the stack's own origin. */
  ctaPath: string;
  isActive: boolean;
  order: number;
  colour: string;
}

export const DEMO_BANNERS: readonly DemoBanner[] = [
  {
    id: 'demo-banner-retreat',
    title: 'Youth Retreat 2024',
    subtitle: 'Thank you for a wonderful weekend',
    ctaText: '',
    ctaPath: '',
    isActive: false,
    order: 0,
    colour: '#4ADE80',
  },
  {
    id: 'demo-banner-welcome',
    title: 'Welcome to Cedarfold',
    subtitle: 'Worship. Word. Community.',
    ctaText: '',
    ctaPath: '',
    isActive: true,
    order: 1,
    colour: '#E8A838',
  },
  {
    id: 'demo-banner-prayer',
    title: 'We Pray With You',
    subtitle: 'Share a prayer request with our leaders',
    ctaText: 'Send a Request',
    ctaPath: '/prayer/',
    isActive: true,
    order: 2,
    colour: '#8B5CF6',
  },
  {
    id: 'demo-banner-building',
    title: 'Building Fund',
    subtitle: 'Every gift builds the new hall',
    ctaText: 'Give',
    ctaPath: '/give/',
    isActive: true,
    order: 3,
    colour: '#3B82F6',
  },
];

export const DEMO_ALBUMS: Readonly<Record<string, AlbumFields>> = {
  'demo-album-easter': {
    title: 'Easter 2025',
    description: 'Holy Week and Easter Sunday',
    category: 'events',
    sortOrder: 1,
    photoCount: 0,
  },
  'demo-album-leaders': {
    title: 'Church Leadership',
    description: 'Our elders and ministry leaders',
    category: 'leadership',
    sortOrder: 2,
    photoCount: 0,
  },
  'demo-album-outreach': {
    title: 'Community Outreach',
    description: '',
    category: 'community',
    sortOrder: 3,
    photoCount: 0,
  },
};

const entry = (
  albumId: string,
  title: string,
  date: string,
  sortOrder: number,
  description = '',
): AlbumEntryFields => ({
  albumId,
  title,
  description,
  date,
  coverUrl: '',
  sortOrder,
  photoCount: 0,
});

export const DEMO_ENTRIES: Readonly<Record<string, AlbumEntryFields>> = {
  'demo-entry-palm-sunday': entry('demo-album-easter', 'Palm Sunday', '2025-04-13', 1),
  'demo-entry-easter-sunday': entry('demo-album-easter', 'Easter Sunday', '2025-04-20', 2),
  'demo-entry-choir': entry('demo-album-easter', 'Choir Rehearsals', '', 3, 'Getting ready'),
  'demo-entry-elders': entry('demo-album-leaders', 'Elders', '', 2),
  'demo-entry-ministry': entry('demo-album-leaders', 'Ministry Leaders', '', 1),
  'demo-entry-leaders-retreat': entry('demo-album-leaders', "Leaders' Retreat", '2025-02-08', 3),
  'demo-entry-food-drive': entry('demo-album-outreach', 'Food Drive', '2025-03-15', 1),
};

interface DemoPhoto {
  title: string;
  description: string;
  category: string;
  isFeatured: boolean;
  entryId?: string;
  /** Upload time, UTC. */
  at: string;
}

const COLOURS: Readonly<Record<string, string>> = {
  events: '#E8A838',
  services: '#8B5CF6',
  community: '#4ADE80',
  leadership: '#3B82F6',
  facility: '#EF4444',
};

export const DEMO_PHOTOS: Readonly<Record<string, DemoPhoto>> = {
  'demo-photo-palms': {
    title: 'Palm Procession',
    description: 'The children lead the way into the sanctuary',
    category: 'events',
    isFeatured: true,
    entryId: 'demo-entry-palm-sunday',
    at: '2025-04-13T08:30:00Z',
  },
  'demo-photo-donkey-play': {
    title: 'Sunday School Play',
    description: '',
    category: 'events',
    isFeatured: false,
    entryId: 'demo-entry-palm-sunday',
    at: '2025-04-13T10:05:00Z',
  },
  'demo-photo-sunrise': {
    title: 'Sunrise Service',
    description: 'He is risen! Worship on the hill at dawn',
    category: 'events',
    isFeatured: true,
    entryId: 'demo-entry-easter-sunday',
    at: '2025-04-20T04:10:00Z',
  },
  'demo-photo-easter-choir': {
    title: 'Easter Choir',
    description: '',
    category: 'events',
    isFeatured: false,
    entryId: 'demo-entry-easter-sunday',
    at: '2025-04-20T07:45:00Z',
  },
  'demo-photo-baptisms': {
    title: 'Easter Baptisms',
    description: 'Twelve new members baptised',
    category: 'events',
    isFeatured: false,
    entryId: 'demo-entry-easter-sunday',
    at: '2025-04-20T09:20:00Z',
  },
  'demo-photo-rehearsal': {
    title: 'Choir Rehearsal',
    description: '',
    category: 'events',
    isFeatured: false,
    entryId: 'demo-entry-choir',
    at: '2025-04-10T17:00:00Z',
  },
  'demo-photo-elders': {
    title: 'Council of Elders',
    description: '',
    category: 'leadership',
    isFeatured: false,
    entryId: 'demo-entry-elders',
    at: '2025-01-19T11:00:00Z',
  },
  'demo-photo-pastor': {
    title: 'Our Senior Pastor',
    description: 'Pastor Daniel at the Sunday service',
    category: 'leadership',
    isFeatured: true,
    entryId: 'demo-entry-ministry',
    at: '2025-01-26T09:30:00Z',
  },
  'demo-photo-retreat': {
    title: 'Retreat by the Lake',
    description: '',
    category: 'leadership',
    isFeatured: false,
    entryId: 'demo-entry-leaders-retreat',
    at: '2025-02-08T15:00:00Z',
  },
  'demo-photo-food-packing': {
    title: 'Packing Food Hampers',
    description: '300 hampers for families in need',
    category: 'community',
    isFeatured: true,
    entryId: 'demo-entry-food-drive',
    at: '2025-03-15T09:00:00Z',
  },
  'demo-photo-worship': {
    title: 'Sunday Worship',
    description: '',
    category: 'services',
    isFeatured: false,
    at: '2025-05-04T08:00:00Z',
  },
  'demo-photo-new-hall': {
    title: 'The New Hall',
    description: 'The roof goes on',
    category: 'facility',
    isFeatured: false,
    at: '2025-05-11T12:00:00Z',
  },
};

/** Album of each entry, so a photo of an entry is also a photo of its album. */
function albumOf(entryId: string | undefined): string | undefined {
  return entryId === undefined ? undefined : DEMO_ENTRIES[entryId]?.albumId;
}

function pictureUrl(origin: string, file: string): string {
  return `${origin.replace(/\/+$/, '')}/${DEMO_PICTURE_DIR}/${file}`;
}

function photoPicture(id: string, photo: DemoPhoto): PictureSpec {
  return {
    file: `${id}.svg`,
    ...PHOTO_SIZE,
    colour: COLOURS[photo.category] ?? '#6B6B6B',
    caption: photo.title,
  };
}

/** Every picture the demo gallery shows: one per photo and one per banner. */
export function demoPictures(): PictureSpec[] {
  return [
    ...Object.entries(DEMO_PHOTOS).map(([id, photo]) => photoPicture(id, photo)),
    ...DEMO_BANNERS.map((banner) => ({
      file: `${banner.id}.svg`,
      ...BANNER_SIZE,
      colour: banner.colour,
      // The hero writes the banner's title over its picture.
      caption: '',
    })),
  ];
}

export function demoBannerFields(origin: string): [string, BannerFields][] {
  return DEMO_BANNERS.map(({ id, ctaPath, colour: _colour, ...banner }) => [
    id,
    {
      ...banner,
      cdnUrl: pictureUrl(origin, `${id}.svg`),
      ctaLink: ctaPath ? `${origin.replace(/\/+$/, '')}${ctaPath}` : '',
    },
  ]);
}

/** The photos as the content console stores them (without their upload time stamp). */
export function demoPhotoFields(origin: string): [string, GalleryPhotoFields, string][] {
  return Object.entries(DEMO_PHOTOS).map(([id, photo]) => {
    const picture = photoPicture(id, photo);
    const fields: GalleryPhotoFields = {
      title: photo.title,
      description: photo.description,
      category: photo.category,
      cdnUrl: pictureUrl(origin, picture.file),
      fileSize: Buffer.byteLength(pictureSvg(picture)),
      ...PHOTO_SIZE,
      isFeatured: photo.isFeatured,
      altText: photo.title,
      storagePath: `churches/cedarfold/gallery/${picture.file}`,
    };
    const albumId = albumOf(photo.entryId);
    if (albumId !== undefined) fields.albumId = albumId;
    if (photo.entryId !== undefined) fields.entryId = photo.entryId;
    return [id, fields, photo.at];
  });
}

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

/** Creates the document unless it exists; true when it was created. */
async function createIfAbsent(context: SeedContext, path: string, fields: object) {
  try {
    await context.db.doc(path).create(fields);
    return true;
  } catch (error) {
    // gRPC ALREADY_EXISTS: the document is there and keeps its fields.
    if (errorCode(error) === '6') return false;
    throw error;
  }
}

/** Writes the pictures into `dir`; returns how many. */
export function writeDemoPictures(dir: string): number {
  const folder = join(dir, DEMO_PICTURE_DIR);
  mkdirSync(folder, { recursive: true });
  const pictures = demoPictures();
  for (const picture of pictures) writeFileSync(join(folder, picture.file), pictureSvg(picture));
  return pictures.length;
}

export const gallerySeed: SeedStep = {
  name: 'demo gallery',
  async run(context) {
    const { webOrigin, distDir } = context.settings;
    const pictures = writeDemoPictures(distDir);
    // The same moment for every album and entry of this run.
    const createdAt = Timestamp.now();
    let created = 0;
    let total = 0;
    const add = async (path: string, fields: object) => {
      total += 1;
      if (await createIfAbsent(context, path, fields)) created += 1;
    };
    for (const [id, banner] of demoBannerFields(webOrigin)) await add(`banners/${id}`, banner);
    for (const [id, album] of Object.entries(DEMO_ALBUMS)) {
      await add(`albums/${id}`, { ...album, createdAt });
    }
    for (const [id, item] of Object.entries(DEMO_ENTRIES)) {
      await add(`album_entries/${id}`, { ...item, createdAt });
    }
    for (const [id, photo, at] of demoPhotoFields(webOrigin)) {
      const uploadedAt = Timestamp.fromDate(new Date(at));
      await add(`gallery_photos/${id}`, { ...photo, uploadedAt });
    }
    context.log(`${created} of ${total} gallery documents created, ${pictures} pictures written`);
  },
};
