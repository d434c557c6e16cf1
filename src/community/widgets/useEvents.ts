import { useEffect, useState } from 'react';
import { getEvents, type ChurchEvent } from '../../services/events';
import { sortEventsByDate } from './event-dates';

/** Every event, earliest first, read once per mount; a failed read is an empty list. */
export function useEvents(): { events: ChurchEvent[]; loading: boolean } {
  const [state, setState] = useState<{ events: ChurchEvent[]; loading: boolean }>({
    events: [],
    loading: true,
  });

  useEffect(() => {
    let open = true;
    getEvents().then(
      (events) => {
        if (open) setState({ events: sortEventsByDate(events), loading: false });
      },
      () => {
        if (open) setState({ events: [], loading: false });
      },
    );
    return () => {
      open = false;
    };
  }, []);

  return state;
}
