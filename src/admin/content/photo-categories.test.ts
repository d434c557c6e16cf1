/*
 * Pins down the badge colour of category values, the labels and order of the filter chips, and the
 * default album titles.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_FILTERS, categoryColor, defaultAlbumTitle } from './photo-categories';

describe('category badges', () => {
  // The last rows cover values outside the map. 'constructor' exists on every plain object through
  // its prototype, so it is grey only if the lookup is limited to own keys; 'Events' shows that
  // case matters.
  it.each([
    ['events', '#E8A838'],
    ['services', '#8B5CF6'],
    ['community', '#4ADE80'],
    ['leadership', '#3B82F6'],
    ['facility', '#EF4444'],
    ['general', '#6B6B6B'],
    ['event', '#E8A838'],
    ['prayer', '#8B5CF6'],
    ['notice', '#3B82F6'],
    ['urgent', '#EF4444'],
    ['picnic', '#6B6B6B'],
    ['', '#6B6B6B'],
    ['constructor', '#6B6B6B'],
    ['Events', '#6B6B6B'],
  ])('%s is drawn in %s', (category, colour) => {
    expect(categoryColor(category)).toBe(colour);
  });
});

describe('album categories', () => {
  it('offers All and the five categories, each labelled with a capital first letter', () => {
    // Compares the whole array, so the order of the chips is fixed too, with "All" first.
    expect(CATEGORY_FILTERS.map((filter) => filter.label)).toEqual([
      'All',
      'Events',
      'Services',
      'Community',
      'Leadership',
      'Facility',
    ]);
  });

  it.each([
    ['events', 'Church Events'],
    ['services', 'Church Services'],
    ['community', 'Community Outreach'],
    ['leadership', 'Church Leadership'],
    ['facility', 'Church Facility'],
    ['other', null],
  ])('a new %s album is titled %s', (category, title) => {
    // The 'other' row expects null rather than an empty string, which lets a caller tell "no
    // default" from a title.
    expect(defaultAlbumTitle(category)).toBe(title);
  });
});
