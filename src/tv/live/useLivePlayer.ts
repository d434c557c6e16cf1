// The live stream's YouTube player, built in the page's full-screen frame for the stream's video
// and destroyed when the video changes, the stream ends or the page closes. It starts muted (so
// it may autoplay) and turns the sound on 400 ms after it is ready, and, when the page was muted
// as it was built, each time it starts playing. Every failure of the player is ignored.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { PLAYING, withYoutubeApi, type YtPlayer } from './youtube-api';

const UNMUTE_AFTER_READY_MS = 400;

const PLAYER_VARS = { autoplay: 1, mute: 1, controls: 1, rel: 0, showinfo: 0 };

export interface LivePlayer {
  muted: boolean;
  toggleMute: () => void;
}

export function useLivePlayer(
  frame: RefObject<HTMLDivElement | null>,
  videoId: string | null,
): LivePlayer {
  const [muted, setMutedState] = useState(true);
  const mutedRef = useRef(true);
  const playerRef = useRef<YtPlayer | null>(null);

  const setMuted = useCallback((value: boolean) => {
    mutedRef.current = value;
    setMutedState(value);
  }, []);

  const soundOn = useCallback(
    (player: YtPlayer | null) => {
      try {
        player?.unMute();
        player?.setVolume(100);
        setMuted(false);
      } catch {
        // The player refused: the sound stays off and the button stays usable.
      }
    },
    [setMuted],
  );

  useEffect(() => {
    const holder = frame.current;
    if (!videoId || !holder) return;
    let closed = false;
    let player: YtPlayer | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const mutedAtCreation = mutedRef.current;
    // The API replaces this element with its frame.
    const target = document.createElement('div');
    holder.append(target);

    withYoutubeApi((api) => {
      if (closed) return;
      try {
        player = new api.Player(target, {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: PLAYER_VARS,
          events: {
            onReady: () => {
              clearTimeout(timer);
              timer = setTimeout(() => {
                if (!closed) soundOn(player);
              }, UNMUTE_AFTER_READY_MS);
            },
            onStateChange: (event) => {
              if (!closed && event.data === PLAYING && mutedAtCreation) soundOn(player);
            },
          },
        });
        playerRef.current = player;
      } catch (error) {
        console.warn('[YouTube] the live player could not be built', error);
      }
    });

    return () => {
      closed = true;
      clearTimeout(timer);
      try {
        player?.destroy();
      } catch {
        // Gone already.
      }
      if (playerRef.current === player) playerRef.current = null;
      holder.replaceChildren();
    };
  }, [frame, videoId, soundOn]);

  const toggleMute = useCallback(() => {
    const player = playerRef.current;
    if (mutedRef.current) {
      soundOn(player);
      return;
    }
    try {
      player?.mute();
      setMuted(true);
    } catch {
      // The player refused: nothing changes.
    }
  }, [soundOn, setMuted]);

  return { muted, toggleMute };
}
