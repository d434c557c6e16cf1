// The two homes run one TV section with different options: the member home's, and the
// administrator home's with its own list, player rule and resume.
import type { VideoListOptions } from '../../tv/service/videos';
import { adminPlayerStep, memberPlayerStep } from './tv-section-rules';

export interface HomeTvOptions {
  /** The TV list: the videos the section may play. */
  videos: VideoListOptions;
  /** What the app-wide player is told whenever the current video or the player changes. */
  playerStep: typeof memberPlayerStep;
  /** The section is hidden until the TV load has ended; else it reads "TV is off air" meanwhile. */
  hiddenWhileLoading: boolean;
  /** The finished video's position is saved before moving on. */
  saveBeforeAdvance: boolean;
  /**
   * Coming back: "merge" the stored position with the kept one (the page becoming visible, the app
   * in the foreground), or "replace" the state by the stored one (the app in the foreground only).
   */
  resume: 'merge' | 'replace';
  /** Console lines of the member home. */
  log: boolean;
  /** The channel strip's button. */
  channelButton: { label: string; icon: string; route: string };
}

export const MEMBER_HOME_TV: HomeTvOptions = {
  videos: { max: 50, minDuration: 1800 },
  playerStep: memberPlayerStep,
  hiddenWhileLoading: true,
  saveBeforeAdvance: true,
  resume: 'merge',
  log: true,
  channelButton: { label: 'Watch', icon: 'fa-play', route: '/tv' },
};

export const ADMIN_HOME_TV: HomeTvOptions = {
  videos: { max: 500, includeHidden: true, minDuration: 1800 },
  playerStep: adminPlayerStep,
  hiddenWhileLoading: false,
  saveBeforeAdvance: false,
  resume: 'replace',
  log: false,
  channelButton: {
    label: 'Manage',
    icon: 'fa-up-right-and-down-left-from-center',
    route: '/admin/tv',
  },
};
