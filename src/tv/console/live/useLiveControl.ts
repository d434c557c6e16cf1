// Going live and ending live. A stream is started only by the signed-in administrator, who is
// named as its starter; Go Live and End Live share one busy flag, so neither runs twice at once.
import { useRef, useState } from 'react';
import { auth } from '../../../shell/firebase-app';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { endLiveStream, setLiveStream } from '../../service/live-status';
import { parseYouTubeVideoId } from '../parse-youtube-video-id';
import { LIVE_TOASTS } from './live-toasts';

/** The title stored when none is typed. */
export const DEFAULT_LIVE_TITLE = 'Live Stream';

export interface LiveControl {
  link: string;
  setLink: (text: string) => void;
  title: string;
  setTitle: (text: string) => void;
  busy: boolean;
  goLive: () => Promise<void>;
  endLive: () => Promise<void>;
}

export function useLiveControl(): LiveControl {
  const [link, setLink] = useState('');
  const [title, setTitle] = useState('');
  const [busy, setBusyState] = useState(false);
  const running = useRef(false);

  const setBusy = (on: boolean) => {
    running.current = on;
    setBusyState(on);
  };

  const goLive = async () => {
    const videoId = parseYouTubeVideoId(link);
    if (!videoId) {
      raiseToast(LIVE_TOASTS.invalidLink);
      return;
    }
    if (running.current) return;
    const starter = auth.currentUser;
    if (!starter) {
      console.error('[GoLive] No signed-in administrator to start the stream');
      raiseToast(LIVE_TOASTS.goLiveFailed);
      return;
    }
    setBusy(true);
    try {
      await setLiveStream(videoId, title.trim() || DEFAULT_LIVE_TITLE, starter.uid);
      raiseToast(LIVE_TOASTS.live);
    } catch (error) {
      console.error('[GoLive]', error);
      raiseToast(LIVE_TOASTS.goLiveFailed);
    } finally {
      setBusy(false);
    }
  };

  const endLive = async () => {
    if (running.current) return;
    setBusy(true);
    try {
      await endLiveStream();
      raiseToast(LIVE_TOASTS.ended);
      setLink('');
      setTitle('');
    } catch {
      raiseToast(LIVE_TOASTS.endFailed);
    } finally {
      setBusy(false);
    }
  };

  return { link, setLink, title, setTitle, busy, goLive, endLive };
}
