import { describe, expect, it } from 'vitest';
import { canSend, isNearEnd } from './pane-rules';

describe('isNearEnd', () => {
  it.each([
    ['at the very end', 600, 1000, 400, true],
    ['59 px from the end', 541, 1000, 400, true],
    ['exactly 60 px from the end', 540, 1000, 400, false],
    ['far up the messages', 0, 1000, 400, false],
    ['messages shorter than the area', 0, 300, 400, true],
  ])('%s', (_, scrollTop, scrollHeight, clientHeight, near) => {
    expect(isNearEnd({ scrollTop, scrollHeight, clientHeight })).toBe(near);
  });
});

describe('canSend', () => {
  it.each([
    ['text and no send running', 'Amen', false, true],
    ['text with spaces around it', '  Amen ', false, true],
    ['only spaces', '   \n', false, false],
    ['an empty field', '', false, false],
    ['a send running', 'Amen', true, false],
  ])('%s', (_, text, sending, allowed) => {
    expect(canSend(text, sending)).toBe(allowed);
  });
});
