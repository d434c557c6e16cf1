/*
 * Checks the plain functions behind the builder: the starting draft, the check that names a
 * draft's first problem, and the conversion into stored fields. The cases begin with a complete
 * draft and override the fields they are about, so a failure points at those fields.
 */
import { describe, expect, it } from 'vitest';
import { draftFields, draftProblem, emptyDraft, type PlaylistDraft } from './playlist-draft';
import { NAME_REQUIRED, NO_VIDEOS, TIME_REQUIRED } from './schedule-toasts';

/**
 * Valid as it stands: a one-off on 2025-06-04 at 09:00 with two videos. Overrides are spread last
 * so that they win over these values.
 */
const draft = (fields: Partial<PlaylistDraft> = {}): PlaylistDraft => ({
  ...emptyDraft('2025-06-04'),
  name: 'Sunday Service',
  selected: ['Cf7sQm2Lk9A', 'Hx4pWn8Rt2B'],
  ...fields,
});

describe('draftProblem', () => {
  // Rows with two problems fix the order of the checks: a blank name is reported before an empty
  // selection, and that before a missing time. A one-off without a date passes, so its date is not
  // required.
  it.each([
    { why: 'a blank name', fields: { name: '   ' }, problem: NAME_REQUIRED },
    {
      why: 'a blank name and nothing selected',
      fields: { name: '', selected: [] },
      problem: NAME_REQUIRED,
    },
    { why: 'nothing selected', fields: { selected: [] }, problem: NO_VIDEOS },
    { why: 'nothing selected and no time', fields: { selected: [], time: '' }, problem: NO_VIDEOS },
    { why: 'no time', fields: { time: '' }, problem: TIME_REQUIRED },
    { why: 'no date on a one-off', fields: { date: '' }, problem: null },
    { why: 'a complete draft', fields: {}, problem: null },
  ])('gives $problem.title for $why', ({ fields, problem }) => {
    // `toBe` compares identity, so `draftProblem` has to return the shared toast constant and not
    // an equal copy.
    expect(draftProblem(draft(fields))).toBe(problem);
  });
});

describe('draftFields', () => {
  it('starts as a one-off today at 09:00 with Sunday chosen', () => {
    // The date passed in is used as given, which lets the test run without a fixed clock.
    expect(emptyDraft('2025-06-04')).toEqual({
      name: '',
      recurring: false,
      day: '0',
      date: '2025-06-04',
      time: '09:00',
      selected: [],
    });
  });

  // The field that does not apply is cleared: a one-off with day "3" stores `dayOfWeek` null, and
  // a recurring draft stores an empty date although the draft still holds 2025-06-04. The name "
  // Midweek  " is stored trimmed.
  it.each([
    {
      why: 'a recurring playlist on Wednesday',
      fields: { name: '  Midweek  ', recurring: true, day: '3', time: '19:30' },
      stored: {
        title: 'Midweek',
        scheduledDate: '',
        scheduledTime: '19:30',
        dayOfWeek: 3,
        isRecurring: true,
      },
    },
    {
      why: 'a one-off playlist',
      fields: { recurring: false, day: '3', date: '2025-06-04', time: '10:00' },
      stored: {
        title: 'Sunday Service',
        scheduledDate: '2025-06-04',
        scheduledTime: '10:00',
        dayOfWeek: null,
        isRecurring: false,
      },
    },
    {
      why: 'a one-off playlist with the date emptied',
      fields: { date: '' },
      stored: { scheduledDate: '', dayOfWeek: null, isRecurring: false },
    },
    {
      why: 'a recurring playlist on Saturday',
      fields: { recurring: true, day: '6' },
      stored: { scheduledDate: '', dayOfWeek: 6 },
    },
  ])('stores $why', ({ fields, stored }) => {
    const result = draftFields(draft(fields));
    // Matches a subset, so a row lists just the fields it is about.
    expect(result).toMatchObject({ ...stored, isActive: true });
    expect(result.videoIds).toEqual(['Cf7sQm2Lk9A', 'Hx4pWn8Rt2B']);
    // The subset match above would let extra fields through. Comparing the sorted key names makes
    // the test fail when a field is added or dropped.
    expect(Object.keys(result).sort()).toEqual([
      'dayOfWeek',
      'isActive',
      'isRecurring',
      'scheduledDate',
      'scheduledTime',
      'title',
      'videoIds',
    ]);
  });
});
