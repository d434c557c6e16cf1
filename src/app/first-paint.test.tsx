/*
 * Renders the three first screens to static markup and checks one telling fragment of each, so a
 * component change that loses it fails here.
 */
import { describe, expect, it } from 'vitest';
import { firstPaintMarkup } from './first-paint';

describe('first screens of the page files', () => {
  it('are the splash image, the session spinner and the loading line', () => {
    const markup = firstPaintMarkup();
    expect(markup.splash).toContain('src="/splash.webp"');
    expect(markup.splash).toContain('alt="CEDARFOLD CHURCH"');
    expect(markup.spinner).toContain('class="session-spinner"');
    expect(markup.loading).toContain('Loading...');
  });
});
