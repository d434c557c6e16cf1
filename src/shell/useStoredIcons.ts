// Icon names that stored records bring (a payment method's icon, typed by an administrator) may
// lie outside the icons bundled with the pages: the rest of the icon set is then loaded, once.
import { useEffect } from 'react';
import { NOT_IN_THE_FONT, SUBSET_ICONS } from '../styles/icons/icon-subset';

let loading: Promise<unknown> | null = null;

function loadMoreIcons(): void {
  loading ??= import('../styles/icons/icons-more.css').catch((error: unknown) => {
    loading = null;
    console.warn('[Icons] The rest of the icon set could not be loaded:', error);
  });
}

/** Loads the rest of the icon set when one of these icon class names is not bundled. */
export function useStoredIcons(names: readonly string[]): void {
  const outside = names.some((name) => !SUBSET_ICONS.has(name) && !NOT_IN_THE_FONT.has(name));
  useEffect(() => {
    if (outside) loadMoreIcons();
  }, [outside]);
}
