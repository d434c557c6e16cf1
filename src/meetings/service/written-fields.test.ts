/*
 * Checks in one call that undefined goes even when unlisted, while an empty string stays unless
 * its field is named optional.
 */
import { describe, expect, it } from 'vitest';
import { withoutEmpty } from './written-fields';

describe('withoutEmpty', () => {
  it('leaves out undefined fields, and the optional ones that are null or empty', () => {
    expect(
      withoutEmpty(
        { title: 'T', description: '', assigneeName: '', dueDate: null, note: undefined },
        ['assigneeName', 'dueDate'],
      ),
    ).toEqual({ title: 'T', description: '' });
  });
});
