import { useContext } from 'react';
import { audioPlayerContext, type AudioPlayerContext } from './audio-context';

/** The app-wide audio player of the `AudioProvider` above. */
export function useAudio(): AudioPlayerContext {
  const value = useContext(audioPlayerContext);
  if (!value) throw new Error('useAudio must be used within AudioProvider');
  return value;
}
