// The Live tab's state for the whole visit, whatever tab is shown: the chat and prayer listeners,
// the viewer poll, the live control, the prayer replies and the Giving sub-tab. The page calls it
// once when it opens.
import { useState } from 'react';
import type { LiveStatus } from '../../service/records';
import { useGivingTab, type GivingTabState } from '../giving/useGivingTab';
import type { ConsoleChatItem, ConsolePrayerItem } from './live-feed-items';
import { useChatFeed } from './useChatFeed';
import { useLiveControl, type LiveControl } from './useLiveControl';
import { usePrayerFeed } from './usePrayerFeed';
import { usePrayerReplies, type PrayerReplies } from './usePrayerReplies';
import { useViewerCount } from './useViewerCount';

export type LiveSubTab = 'dashboard' | 'chat' | 'prayers' | 'giving' | 'broadcast';

export interface LiveTabState {
  subTab: LiveSubTab;
  setSubTab: (tab: LiveSubTab) => void;
  /** Whether the live flag is on. */
  isLive: boolean;
  viewerCount: number;
  /** Newest first. */
  chat: ConsoleChatItem[];
  /** Newest first. */
  prayers: ConsolePrayerItem[];
  replies: PrayerReplies;
  control: LiveControl;
  giving: GivingTabState;
}

export function useLiveTab(liveStatus: LiveStatus | null): LiveTabState {
  const [subTab, setSubTab] = useState<LiveSubTab>('dashboard');
  const chat = useChatFeed();
  const prayers = usePrayerFeed();
  const viewerCount = useViewerCount();
  const control = useLiveControl();
  const replies = usePrayerReplies();
  const giving = useGivingTab();
  return {
    subTab,
    setSubTab,
    isLive: liveStatus?.isLive === true,
    viewerCount,
    chat,
    prayers,
    replies,
    control,
    giving,
  };
}
