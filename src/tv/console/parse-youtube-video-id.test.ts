/*
 * Pins down which pasted texts yield a video id and which yield null, as two tables run through
 * the same parser. The accepted rows cover both of its routes: the anchored pattern for a bare id,
 * and the unanchored search for a link.
 */
import { describe, expect, it } from 'vitest';
import { parseYouTubeVideoId } from './parse-youtube-video-id';

const ID = 'dQw4w9WgXcQ';

describe('parseYouTubeVideoId', () => {
  // Surrounding blanks are trimmed before matching. The EXTRA row passes because the link search
  // takes the first 11 id characters and ignores what follows.
  it.each([
    { text: ID, id: ID },
    { text: `  ${ID}\n`, id: ID },
    { text: 'a_b-c_d-e_f', id: 'a_b-c_d-e_f' },
    { text: `https://www.youtube.com/watch?v=${ID}`, id: ID },
    { text: `https://www.youtube.com/watch?v=${ID}&t=42s`, id: ID },
    { text: `https://m.youtube.com/watch?v=${ID}`, id: ID },
    { text: `youtube.com/watch?v=${ID}`, id: ID },
    { text: `http://youtube.com/watch?v=${ID}`, id: ID },
    { text: `https://youtu.be/${ID}`, id: ID },
    { text: `https://youtu.be/${ID}?si=abc`, id: ID },
    { text: `https://www.youtube.com/live/${ID}?feature=share`, id: ID },
    { text: `https://www.youtube.com/embed/${ID}`, id: ID },
    { text: `https://www.youtube.com/shorts/${ID}`, id: ID },
    { text: `watch this: https://youtu.be/${ID} now`, id: ID },
    { text: `https://www.youtube.com/watch?v=${ID}EXTRA`, id: ID },
  ])('finds the id in $text', ({ text, id }) => {
    expect(parseYouTubeVideoId(text)).toBe(id);
  });

  // A bare text must match as a whole, so 12 characters fail here although a longer tail is
  // accepted in a link. The row with v= second fails because the pattern needs it directly after
  // "watch?".
  it.each([
    { text: '', why: 'empty' },
    { text: '   ', why: 'blank' },
    { text: 'dQw4w9WgXc', why: '10 characters' },
    { text: 'dQw4w9WgXcQQ', why: '12 characters' },
    { text: 'dQw4w 9WgXc', why: 'a space among 11 characters' },
    { text: 'dQw4w9WgXc!', why: 'a character outside the id alphabet' },
    { text: `https://www.youtube.com/watch?feature=share&v=${ID}`, why: 'v= not first' },
    { text: `https://www.youtube.com/watch?v=dQw4w9`, why: 'too short after v=' },
    { text: `https://www.YouTube.com/watch?v=${ID}`, why: 'another case of the domain' },
    { text: `https://www.youtube.com/WATCH?v=${ID}`, why: 'another case of the path' },
    { text: `https://vimeo.com/${ID}`, why: 'another site' },
    { text: `https://www.youtube.com/channel/UC${ID}`, why: 'a channel link' },
  ])('gives none for $why', ({ text }) => {
    // toBeNull would reject undefined, so the parser has to turn a missing match into null.
    expect(parseYouTubeVideoId(text)).toBeNull();
  });
});
