/*
 * Checks the two sources of the console's display settings: the starting values, and the reading
 * of data whose shape is unknown. The reading cases run as one table of raw input against the
 * complete object expected from it, so a field wrongly carried over fails just like a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { initialStationConfig, stationConfigOf } from './station-config';

describe('initialStationConfig', () => {
  it('names the station until the document is read', () => {
    // The description differs on purpose from the 'Radio Station' expected below for a document
    // without one, so the two fallbacks can't be merged without failing a case.
    expect(initialStationConfig()).toEqual({
      stationName: 'VALMERE Radio',
      description: 'VALMERE Radio Station',
      streamUrl: '',
    });
  });

  it('is a new object on every call', () => {
    // The first result is changed before the second call; were one shared object returned, the
    // second call would give 'changed'.
    const first = initialStationConfig();
    first.stationName = 'changed';
    expect(initialStationConfig().stationName).toBe('VALMERE Radio');
  });
});

describe('stationConfigOf', () => {
  // The full document also holds stationId and embedUrl, which must not reach the result. Three
  // spaces count as empty because the text is trimmed before it is tested, and a number, array or
  // object takes the same fallback as a missing field.
  it.each([
    [
      'a full document',
      {
        stationName: 'Cedarfold FM',
        description: 'Worship all day',
        streamUrl: 'https://radio.example.test/listen/2/radio.mp3',
        stationId: '9',
        embedUrl: 'https://radio.example.test/public/x/embed',
      },
      {
        stationName: 'Cedarfold FM',
        description: 'Worship all day',
        streamUrl: 'https://radio.example.test/listen/2/radio.mp3',
      },
    ],
    [
      'a document without fields',
      {},
      { stationName: 'VALMERE Radio', description: 'Radio Station', streamUrl: '' },
    ],
    [
      'empty and blank fields',
      { stationName: '', description: '   ', streamUrl: '' },
      { stationName: 'VALMERE Radio', description: 'Radio Station', streamUrl: '' },
    ],
    [
      'fields of the wrong kind',
      { stationName: 7, description: ['x'], streamUrl: { href: 'https://x.test' } },
      { stationName: 'VALMERE Radio', description: 'Radio Station', streamUrl: '' },
    ],
    [
      'a listen address that is not a web address',
      { stationName: 'A', description: 'B', streamUrl: 'javascript:alert(1)' },
      { stationName: 'A', description: 'B', streamUrl: '' },
    ],
    [
      'a listen address on this site',
      { stationName: 'A', description: 'B', streamUrl: '/listen/2/radio.mp3' },
      { stationName: 'A', description: 'B', streamUrl: '/listen/2/radio.mp3' },
    ],
    [
      'data that is not an object',
      null,
      { stationName: 'VALMERE Radio', description: 'Radio Station', streamUrl: '' },
    ],
  ])('reads %s', (_name, data, expected) => {
    expect(stationConfigOf(data)).toEqual(expected);
  });
});
