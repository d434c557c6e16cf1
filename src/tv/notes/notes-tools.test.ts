/*
 * Checks the new text together with the new selection, which must cover the same characters as
 * before, moved by the length of what was put in front.
 */
import { describe, expect, it } from 'vitest';
import { applyNotesTool, type NotesTool } from './notes-tools';

describe('applyNotesTool', () => {
  // Columns: tool, text, start, end, then the expected text, start and end. An empty link
  // selection at 4 moves past the 11 characters of "[link text]" to 15.
  it.each<[NotesTool, string, number, number, string, number, number]>([
    ['bold', 'say amen now', 4, 8, 'say **amen** now', 6, 10],
    ['bold', 'ab', 1, 1, 'a****b', 3, 3],
    ['italic', 'amen', 0, 4, '*amen*', 1, 5],
    ['heading', 'Intro', 5, 5, 'Intro\n## ', 9, 9],
    ['heading', 'Grace', 0, 5, '\n## Grace', 4, 9],
    ['bullet', 'x', 1, 1, 'x\n- ', 4, 4],
    ['numbered', 'x', 1, 1, 'x\n1. ', 5, 5],
    ['link', 'see site', 4, 8, 'see [site](url)', 5, 9],
    ['link', 'see ', 4, 4, 'see [link text](url)', 15, 15],
    // A selection made backwards or past the end is taken as the range it covers.
    ['bold', 'amen', 4, 0, '**amen**', 2, 6],
    ['bold', 'amen', 2, 99, 'am**en**', 4, 6],
  ])('%s on %j from %i to %i', (tool, text, start, end, out, selStart, selEnd) => {
    expect(applyNotesTool(text, start, end, tool)).toEqual({
      text: out,
      selectionStart: selStart,
      selectionEnd: selEnd,
    });
  });
});
