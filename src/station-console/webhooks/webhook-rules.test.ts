/*
 * Checks the webhook rules as plain functions, without drawing anything: which toast a new
 * webhook's address and events lead to, how ticking orders the events, and how an event id is
 * labelled.
 */
import { describe, expect, it } from 'vitest';
import {
  ADDRESS_MISSING,
  eventLabel,
  EVENTS_MISSING,
  newWebhookError,
  toggleEvent,
} from './webhook-rules';

describe('newWebhookError', () => {
  // The row with blank address and no events expects the address toast, which fixes the order of
  // the two checks.
  it.each([
    ['https://hooks.example/radio', ['song_changed'], null],
    ['  http://127.0.0.1:9999/hook ', ['dj_connected'], null],
    ['', ['song_changed'], ADDRESS_MISSING],
    ['   ', [], ADDRESS_MISSING],
    ['ftp://x', ['song_changed'], ADDRESS_MISSING],
    ['javascript:alert(1)', ['song_changed'], ADDRESS_MISSING],
    ['hooks.example/radio', ['song_changed'], ADDRESS_MISSING],
    ['/radio', ['song_changed'], ADDRESS_MISSING],
    ['https://hooks.example', [], EVENTS_MISSING],
  ])('checks %j with %j', (address, events, expected) => {
    // toBe compares identity, so the rule must return the exported toast itself, not an equal
    // copy.
    expect(newWebhookError(address, events)).toBe(expected);
  });
});

describe('the events', () => {
  it('keeps the tick order: three ticked and the second unticked leaves the first and third', () => {
    let events: string[] = [];
    // The list grows to three ids, then the repeated song_changed removes the middle one.
    for (const id of ['station_offline', 'song_changed', 'dj_connected', 'song_changed']) {
      events = toggleEvent(events, id);
    }
    expect(events).toEqual(['station_offline', 'dj_connected']);
  });

  it.each([
    ['song_changed', 'Song Changed'],
    ['listener_milestone', 'Listener Milestone'],
    ['podcast_published', 'podcast_published'],
  ])('labels %j as %j', (id, label) => {
    expect(eventLabel(id)).toBe(label);
  });
});
