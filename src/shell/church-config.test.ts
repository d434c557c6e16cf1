/*
 * Checks how raw settings become the congregation record: an unusable station id gives 0, an empty
 * color gives the default, and the stream address is built from the radio origin.
 */
import { describe, expect, it } from 'vitest';
import { buildChurchConfig, stationIdFromSetting } from './church-config';
import { churchSettings } from './page-settings';

describe('congregation configuration', () => {
  it.each([
    ['2', 2],
    ['', 0],
    ['two', 0],
  ])('station id setting %j gives %i', (value, id) => {
    expect(stationIdFromSetting(value)).toBe(id);
  });

  it('fills defaults and derives the stream address from the radio origin', () => {
    const config = buildChurchConfig({
      ...churchSettings,
      radioOrigin: 'https://radio.example',
      brandColor: '',
    });
    expect(config.brand_color).toBe('#E8A838');
    expect(config.stream_url).toBe('https://radio.example/listen/cedarfold_church/radio.mp3');
    expect(config.name).toBe('CEDARFOLD CHURCH');
    // `in` would also find a key holding undefined, so the key itself has to be left out.
    expect('logo_url' in config).toBe(false);
  });
});
