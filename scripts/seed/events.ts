// A few demo events, so a fresh stack's homes show their carousel: one already past, one paid,
// the others ahead. Their dates are set relative to the day of the first seed; each event is kept
// under a fixed id, and what exists already (an administrator's edit included) is left as it is.
import type { ChurchEvent } from '../../src/services/events';
import { createIfAbsent, type SeedStep } from './seed-step';

const DAY_MS = 86_400_000;

interface DemoEvent {
  docId: string;
  /** Days from the seed's day; negative for a past event. */
  inDays: number;
  /** Local time of day, HH:MM. */
  at: string;
  fields: Omit<ChurchEvent, 'id' | 'date'>;
}

const noRsvp = { rsvpRequired: false, capacity: 0, attendees: [] };

export const DEMO_EVENTS: readonly DemoEvent[] = [
  {
    docId: 'demo-harvest-thanksgiving',
    inDays: -21,
    at: '10:00',
    fields: {
      name: 'Harvest Thanksgiving Service',
      location: 'Main Sanctuary',
      desc: 'We gave thanks for the season with the choir and a shared meal.',
      isPaid: false,
      fee: 0,
      imageUrl: '',
      ...noRsvp,
    },
  },
  {
    docId: 'demo-youth-worship-night',
    inDays: 5,
    at: '18:30',
    fields: {
      name: 'Youth Worship Night',
      location: 'Fellowship Hall',
      desc: 'An evening of praise, a short message and snacks for every age.',
      isPaid: true,
      fee: 500,
      imageUrl: '',
      rsvpRequired: true,
      capacity: 150,
      attendees: [],
    },
  },
  {
    docId: 'demo-community-outreach',
    inDays: 12,
    at: '09:00',
    fields: {
      name: 'Community Outreach Day',
      location: 'Cedarfold Market Grounds',
      desc: 'Serving our neighbours with food packs, prayer and a free health check.',
      isPaid: false,
      fee: 0,
      imageUrl: '',
      ...noRsvp,
    },
  },
  {
    docId: 'demo-marriage-retreat',
    inDays: 26,
    at: '08:00',
    fields: {
      name: 'Couples Retreat',
      location: 'Lakeside Conference Centre',
      desc: '',
      isPaid: true,
      fee: 2500,
      imageUrl: '',
      rsvpRequired: true,
      capacity: 40,
      attendees: [],
    },
  },
];

const pad = (value: number) => String(value).padStart(2, '0');

/** The event form's local date-time (YYYY-MM-DDTHH:MM) `inDays` from `today` at `at`. */
export function localDateTime(today: Date, inDays: number, at: string): string {
  const day = new Date(today.getTime() + inDays * DAY_MS);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${at}`;
}

/** The stored event: its creation time stands in as `id`, one ms apart so each id is unique. */
export function demoEventFields(event: DemoEvent, place: number, now: Date): ChurchEvent {
  return {
    id: now.getTime() + place,
    date: localDateTime(now, event.inDays, event.at),
    ...event.fields,
  };
}

export const eventsSeed: SeedStep = {
  name: 'demo events',
  async run(context) {
    const now = new Date();
    let created = 0;
    for (const [place, event] of DEMO_EVENTS.entries()) {
      const fields = demoEventFields(event, place, now);
      if (await createIfAbsent(context, `ai_events/${event.docId}`, fields)) created += 1;
    }
    context.log(`${created} of ${DEMO_EVENTS.length} events created`);
  },
};
