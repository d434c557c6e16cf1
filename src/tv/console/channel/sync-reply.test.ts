/*
 * Checks how a sync reply's status and body become either a channel with its videos or an error
 * with an exact message. A failure status leads to the body's error text, a success status to
 * checks of the body's shape. Accepted replies also go through syncCompleteMessage, which shows
 * that the parsed result is enough to build the toast text.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_VIDEO,
  NO_CHANNEL,
  NO_VIDEO_LIST,
  NOT_JSON,
  parseSyncReply,
  SYNC_FAILED,
  syncCompleteMessage,
} from './sync-reply';

const channel = { channelId: 'UC123', title: 'Cedarfold', thumbnail: '', subscriberCount: '12' };
/**
 * The id has to satisfy isVideoId, because parseSyncReply refuses the whole reply for a single
 * video that does not.
 */
const video = { id: 'Cf7sQm2Lk9A', title: 'Sunday', position: 0 };

describe('parseSyncReply', () => {
  it('gives the channel and the videos of a success reply', () => {
    const reply = parseSyncReply(true, JSON.stringify({ channel, videos: [video] }));
    expect(reply).toEqual({ channel, videos: [video] });
    expect(syncCompleteMessage(reply)).toBe('1 videos synced from "Cedarfold"');
  });

  // An empty list is still a list, and `every` holds for no elements, so a channel without videos
  // is a valid reply.
  it('accepts an empty video list', () => {
    const reply = parseSyncReply(true, JSON.stringify({ channel, videos: [] }));
    expect(reply.videos).toEqual([]);
    expect(syncCompleteMessage(reply)).toBe('0 videos synced from "Cedarfold"');
  });

  // The order of the checks decides the message: JSON first, then the channel, the list and the
  // ids. `[]` is valid JSON but isRecord refuses arrays, so it fails as a reply without a channel.
  it.each([
    {
      why: 'a failure with an error text',
      ok: false,
      body: '{"error":"Quota exceeded"}',
      message: 'Quota exceeded',
    },
    {
      why: 'a failure without an error text',
      ok: false,
      body: '{"message":"x"}',
      message: SYNC_FAILED,
    },
    {
      why: 'a failure with an empty error text',
      ok: false,
      body: '{"error":"  "}',
      message: SYNC_FAILED,
    },
    {
      why: 'a failure with an error that is no text',
      ok: false,
      body: '{"error":42}',
      message: SYNC_FAILED,
    },
    {
      why: 'a failure that is not JSON',
      ok: false,
      body: '<html>502</html>',
      message: SYNC_FAILED,
    },
    { why: 'a success that is not JSON', ok: true, body: 'Not JSON at all', message: NOT_JSON },
    { why: 'a success that is empty', ok: true, body: '', message: NOT_JSON },
    { why: 'a success that is a list', ok: true, body: '[]', message: NO_CHANNEL },
    { why: 'a success without a channel', ok: true, body: '{"videos":[]}', message: NO_CHANNEL },
    {
      why: 'a channel that is text',
      ok: true,
      body: '{"channel":"UC1","videos":[]}',
      message: NO_CHANNEL,
    },
    { why: 'no video list', ok: true, body: JSON.stringify({ channel }), message: NO_VIDEO_LIST },
    {
      why: 'a video without an id',
      ok: true,
      body: JSON.stringify({ channel, videos: [{ title: 'x' }] }),
      message: BAD_VIDEO,
    },
    {
      why: 'a video with a bad id',
      ok: true,
      body: JSON.stringify({ channel, videos: [{ id: '../users/x' }] }),
      message: BAD_VIDEO,
    },
    {
      why: 'a video that is no object',
      ok: true,
      body: JSON.stringify({ channel, videos: ['Cf7sQm2Lk9A'] }),
      message: BAD_VIDEO,
    },
  ])('fails for $why', ({ ok, body, message }) => {
    // Passing an Error compares the full message, where a plain string would also match a part of
    // it.
    expect(() => parseSyncReply(ok, body)).toThrow(new Error(message));
  });
});
