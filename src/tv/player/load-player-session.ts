import type * as PlayerSession from './player-session';

export type PlayerSessionModule = typeof PlayerSession;

let loading: Promise<PlayerSessionModule> | null = null;

/**
 * The player library with its styles and the code that drives it, fetched on first use; a failed
 * fetch is tried again by the next player.
 */
export function loadPlayerSession(): Promise<PlayerSessionModule> {
  loading ??= import('./player-session').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
