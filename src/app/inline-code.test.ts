/*
 * Tests the detector of inline code on small samples, then applies it to the real `index.html`
 * template and to each pre-rendered first screen. The samples come first in meaning: an empty
 * result for the real pages proves something only if the detector finds each forbidden kind.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstPaintMarkup } from './first-paint';
import { inlineCodeIn } from './inline-code';

describe('inlineCodeIn', () => {
  it.each([
    ['<script>alert(1)</script>', ['an inline <script>']],
    ['<button onclick="history.back()">', ['onclick on <button>']],
    ['<a href="javascript:void(0)">', ['a script address in href of <a>']],
    ['<style>p{}</style>', ['a <style> element']],
    ['<html style="background: #000">', ['a style attribute on <html>']],
    ['<script src="/a.js"></script><link rel="stylesheet" href="/a.css"><p class="x">', []],
  ])('finds in %s: %j', (html, found) => {
    expect(inlineCodeIn(html)).toEqual(found);
  });
});

describe('the page files', () => {
  it('start from a template without inline code', () => {
    const template = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
    expect(inlineCodeIn(template)).toEqual([]);
  });

  // Cases come from the markup object's own entries, so another first paint would be covered
  // without a change here.
  it.each(Object.entries(firstPaintMarkup()))(
    'pre-render the %s without inline code',
    (_n, html) => {
      expect(inlineCodeIn(html)).toEqual([]);
    },
  );
});
