// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { videoIdOfLink } from './video-link';

// Feeds whole links to the parser and expects either the 11-character id or null, never an
// exception. The accepted rows vary host, path form and extra query; the refused rows each break
// one condition.
describe('videoIdOfLink', () => {
  // The ids of 10 and 12 characters fail the length rule, and the look-alike host fails because
  // hosts are compared whole. The javascript: link parses as a URL and is stopped by its protocol,
  // while the bare id and the empty string do not parse.
  it.each<[string, string | null]>([
    ['https://www.youtube.com/watch?v=Cf7sQm2Lk9A', 'Cf7sQm2Lk9A'],
    ['http://youtube.com/watch?feature=share&v=Cf7sQm2Lk9A', 'Cf7sQm2Lk9A'],
    ['https://m.youtube.com/watch?v=Cf7sQm2Lk9A&t=30', 'Cf7sQm2Lk9A'],
    ['https://youtu.be/Cf7sQm2Lk9A', 'Cf7sQm2Lk9A'],
    ['https://youtu.be/Cf7sQm2Lk9A?si=abc', 'Cf7sQm2Lk9A'],
    ['https://www.youtube.com/embed/Cf7sQm2Lk9A', 'Cf7sQm2Lk9A'],
    ['https://www.youtube.com/shorts/Cf7sQm2Lk9A/', 'Cf7sQm2Lk9A'],
    ['https://www.youtube.com/live/Cf7sQm2Lk9A', 'Cf7sQm2Lk9A'],
    ['https://www.youtube-nocookie.com/embed/Cf7sQm2Lk9A', 'Cf7sQm2Lk9A'],
    ['https://WWW.YOUTUBE.COM/watch?v=Cf7sQm2Lk9A', 'Cf7sQm2Lk9A'],
    ['https://www.youtube.com/watch?v=Cf7sQm2Lk9', null],
    ['https://www.youtube.com/watch?v=Cf7sQm2Lk9A!', null],
    ['https://www.youtube.com/watch', null],
    ['https://www.youtube.com/embed/Cf7sQm2Lk9A/extra', null],
    ['https://www.youtube.com/Cf7sQm2Lk9A', null],
    ['https://evil.example/watch?v=Cf7sQm2Lk9A', null],
    ['https://www.youtube.com.evil.example/watch?v=Cf7sQm2Lk9A', null],
    ['javascript:alert(1)//youtu.be/Cf7sQm2Lk9A', null],
    ['Cf7sQm2Lk9A', null],
    ['', null],
  ])('%s names %s', (link, id) => {
    expect(videoIdOfLink(link)).toBe(id);
  });
});
