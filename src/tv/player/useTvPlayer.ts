import { useContext } from 'react';
import { tvPlayerContext, type TvPlayerContext } from './tv-player-context';

/** The app-wide video player of the `TvPlayerProvider` above. */
export function useTvPlayer(): TvPlayerContext {
  const value = useContext(tvPlayerContext);
  if (!value) throw new Error('useTvPlayer must be used within TvPlayerProvider');
  return value;
}
