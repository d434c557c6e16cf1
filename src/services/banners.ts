// The gallery's hero banners in `banners`, maintained outside the app.
import { collection, getDocs, orderBy, query } from 'firebase/firestore';
import { db } from '../shell/firestore-client';
import { readBanner } from './content-readers';

export interface Banner {
  /** The document id. */
  id: string;
  /** http(s) only; empty otherwise. */
  cdnUrl: string;
  title: string;
  subtitle: string;
  /** Label of the call to action; may be empty. */
  ctaText: string;
  /** Address opened when the banner is tapped: http(s) only, empty otherwise. */
  ctaLink: string;
  /** Only active banners are shown. */
  isActive: boolean;
  /** Display order, ascending. */
  order: number;
}

/** Every banner, active or not, by `order` ascending. */
export async function getBanners(): Promise<Banner[]> {
  const snapshot = await getDocs(query(collection(db, 'banners'), orderBy('order', 'asc')));
  return snapshot.docs.map((banner) => readBanner(banner.id, banner.data()));
}
