/*
 * Checks congregationTexts with names of one to five words and with configurations that hold no
 * usable name. The first table passes the name and a fixed tagline and compares the whole result;
 * the second expects the "Church" fallback for it.
 */
import { describe, expect, it } from 'vitest';
import { congregationTexts } from './congregation-texts';

describe('congregationTexts', () => {
  // Columns are the case's title, the stored name, the short name and the initials. With four
  // words the second-to-last is GAMMA, hence "ABG GAMMA"; with three the last one is used.
  it.each([
    ['CEDARFOLD CHURCH', 'CEDARFOLD CHURCH', 'CC CHURCH', 'CC'],
    ['ALPHA BETA GAMMA DELTA', 'ALPHA BETA GAMMA DELTA', 'ABG GAMMA', 'ABG'],
    ['ALPHA BETA GAMMA DELTA EPSILON', 'ALPHA BETA GAMMA DELTA EPSILON', 'ABG DELTA', 'ABG'],
    ['three words', 'grace life fellowship', 'GLF fellowship', 'GLF'],
    ['one word', 'cedarfold', 'C cedarfold', 'C'],
    ['extra blanks', '  Cedarfold   Church ', 'CC Church', 'CC'],
    ['a first character outside the basic plane', '𝔸lpha Church', '𝔸C Church', '𝔸C'],
  ])('%s', (_case, name, shortName, logoInitials) => {
    // The name is expected back exactly as stored, extra blanks included; just the derived texts
    // skip them.
    expect(congregationTexts({ name, tagline: 'Worship.' })).toEqual({
      name,
      shortName,
      tagline: 'Worship.',
      logoInitials,
    });
  });

  // The tagline 7 is no text, so it reads as an empty one.
  it.each([
    ['no configuration', null],
    ['no name', { tagline: 7 }],
    ['an empty name', { name: '' }],
    ['a blank name', { name: '   ' }],
    ['a name that is no text', { name: 42 }],
  ])('counts %s as "Church"', (_case, config) => {
    expect(congregationTexts(config)).toEqual({
      name: 'Church',
      shortName: 'C Church',
      tagline: '',
      logoInitials: 'C',
    });
  });
});
