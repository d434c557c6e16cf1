// The photo categories of albums and gallery photos, with their labels, the default title of a new
// album and the badge colours that the console and the member gallery share.
import type { PhotoCategory } from '../../services/gallery-photos';

export interface CategoryInfo {
  value: PhotoCategory;
  label: string;
  /** The title a new album gets when its category is chosen while its title is empty. */
  albumTitle: string;
}

export const PHOTO_CATEGORIES: readonly CategoryInfo[] = [
  { value: 'events', label: 'Events', albumTitle: 'Church Events' },
  { value: 'services', label: 'Services', albumTitle: 'Church Services' },
  { value: 'community', label: 'Community', albumTitle: 'Community Outreach' },
  { value: 'leadership', label: 'Leadership', albumTitle: 'Church Leadership' },
  { value: 'facility', label: 'Facility', albumTitle: 'Church Facility' },
];

export type CategoryFilter = 'all' | PhotoCategory;

/** The filter chips: "All", then the five categories. */
export const CATEGORY_FILTERS: readonly { value: CategoryFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  ...PHOTO_CATEGORIES.map(({ value, label }) => ({ value, label })),
];

const BADGE_COLOURS: Record<string, string> = {
  events: '#E8A838',
  services: '#8B5CF6',
  community: '#4ADE80',
  leadership: '#3B82F6',
  facility: '#EF4444',
  general: '#6B6B6B',
  event: '#E8A838',
  prayer: '#8B5CF6',
  notice: '#3B82F6',
  urgent: '#EF4444',
};
const OTHER_COLOUR = '#6B6B6B';

/** The badge colour of a stored category value; any value outside the map is grey. */
export function categoryColor(category: string): string {
  return Object.hasOwn(BADGE_COLOURS, category)
    ? (BADGE_COLOURS[category] ?? OTHER_COLOUR)
    : OTHER_COLOUR;
}

export function isPhotoCategory(value: string): value is PhotoCategory {
  return PHOTO_CATEGORIES.some((category) => category.value === value);
}

/** The default album title of a category, or null for a value outside the five. */
export function defaultAlbumTitle(category: string): string | null {
  return PHOTO_CATEGORIES.find((info) => info.value === category)?.albumTitle ?? null;
}
