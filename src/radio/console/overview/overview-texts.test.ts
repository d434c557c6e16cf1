/*
 * Checks the link to the station's public page and the label of the AutoDJ button. Both come from
 * pure functions, so the cases pass values in and compare strings.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NOW_PLAYING } from '../../client/records';
import { autoDjButtonText, publicPageAddress } from './overview-texts';

describe('publicPageAddress', () => {
  it('names the station by its short name on the radio origin', () => {
    const np = DEFAULT_NOW_PLAYING();
    np.station.shortName = 'cedarfold_church';
    expect(publicPageAddress('http://radio.test', np)).toBe(
      'http://radio.test/public/cedarfold_church',
    );
  });

  it('points at "station" with the unreachable server’s default record', () => {
    expect(publicPageAddress('http://radio.test', DEFAULT_NOW_PLAYING())).toBe(
      'http://radio.test/public/station',
    );
  });

  // Either missing part gives an empty string, which the status card turns into a link without an
  // href.
  it.each([
    ['no record yet', 'http://radio.test', null],
    ['no radio origin', '', DEFAULT_NOW_PLAYING()],
  ])('goes nowhere with %s', (_name, origin, np) => {
    expect(publicPageAddress(origin, np)).toBe('');
  });

  // The slash, question mark and equals sign are percent-encoded while the dots stay, so the name
  // remains one path segment and starts no query.
  it('keeps a short name from changing the path', () => {
    const np = DEFAULT_NOW_PLAYING();
    np.station.shortName = '../admin?x=1';
    expect(publicPageAddress('http://radio.test', np)).toBe(
      'http://radio.test/public/..%2Fadmin%3Fx%3D1',
    );
  });
});

describe('autoDjButtonText', () => {
  it.each([
    [true, 'Pause AutoDJ'],
    [false, 'Start AutoDJ'],
  ])('running %s reads %s', (running, text) => {
    expect(autoDjButtonText(running)).toBe(text);
  });
});
