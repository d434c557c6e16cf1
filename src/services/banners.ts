// The gallery's hero banners in `banners`, maintained outside the app.
import { collection, getDocs, orderBy, query } from 'firebase/firestore';
import { db } from '../shell/firestore-client';

export interface Banner {
  /** The document id. */
  id: string;
  cdnUrl: string;
  title: string;
  subtitle: string;
  /** Label of the call to action. */
  ctaText?: string;
  /** Address opened when the banner is tapped. */
  ctaLink?: string;
  /** Only active banners are shown. */
  isActive: boolean;
  /** Display order, ascending. */
  order: number;
}

/** Every banner, active or not, by `order` ascending. */
export async function getBanners(): Promise<Banner[]> {
  const snapshot = await getDocs(query(collection(db, 'banners'), orderBy('order', 'asc')));
  return snapshot.docs.map((banner) => ({ id: banner.id, ...banner.data() }) as Banner);
}
