// What the route modules share: the current state (replaced by a reset) and the listener count of
// the open streams.
import type { Listeners, StandinState } from './state';
import { notFound } from './standin-error';

export interface RouteContext {
  state: () => StandinState;
  openStreams: () => Listeners;
}

export type StationParams = { station: string };

/** The state, once the path's station (its id or its short name) is known to be this one. */
export function stationState(context: RouteContext, station: string): StandinState {
  const state = context.state();
  const { stationId, shortName } = state.config;
  if (station !== stationId && station !== shortName) throw notFound('Station');
  return state;
}

export const DELETED = { success: true, message: 'Record deleted.' };
