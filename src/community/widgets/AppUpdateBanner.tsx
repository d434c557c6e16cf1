/*
 * Shows a pending app update in two stages, first a small button and then a card with the download
 * link. Whether the card is open is the only state held here; the notice and its removal belong to
 * the owner, which is told through onDismiss. Nothing folds the card again, so it goes away when
 * the owner stops rendering the banner or passes an address that is refused.
 */
import { useState } from 'react';
import { isWebAddress } from '../../shell/safe-address';
import type { AppUpdateNotice } from '../update-notice/notice-record';
import './widgets.css';

interface AppUpdateBannerProps {
  /**
   * An empty versionName selects the "Tap to download" line; readAppUpdateNotice puts "latest" in
   * its place, so that line serves notices built in another way.
   */
  update: AppUpdateNotice;
  /**
   * Called at once by the cross and "Dismiss", but through a zero-delay timer by "Download", so
   * that the link is still in the page while the browser handles the tap.
   */
  onDismiss: () => void;
}

/**
 * A floating button that opens the update card: the version, "Download" (a new window, without
 * an opener) and the ways to dismiss it. A notice without an http(s) address shows nothing.
 */
export function AppUpdateBanner({ update, onDismiss }: AppUpdateBannerProps) {
  // Must stay above the early return, since React needs the same hooks in the same order on each
  // render.
  const [expanded, setExpanded] = useState(false);
  // Checked again although the notice reader filters addresses, because the value goes straight
  // into an href and the props can come from elsewhere.
  if (!isWebAddress(update.downloadUrl)) return null;

  if (!expanded) {
    return (
      <button
        type="button"
        className="cw-update-button"
        aria-label="App update available"
        onClick={() => setExpanded(true)}
        data-testid="update-banner-button"
      >
        <span className="cw-update-button__ring" aria-hidden />
        <i className="fas fa-download cw-update-button__icon" aria-hidden />
      </button>
    );
  }

  return (
    <div
      className="cw-update-card"
      role="dialog"
      aria-label="App update"
      data-testid="update-banner-card"
    >
      <button
        type="button"
        className="cw-update-card__close"
        aria-label="Dismiss"
        onClick={onDismiss}
        data-testid="update-banner-close"
      >
        <i className="fas fa-xmark" aria-hidden />
      </button>
      <div className="cw-update-card__head">
        <i className="fas fa-mobile-screen-button cw-update-card__icon" aria-hidden />
        <div>
          <div className="cw-update-card__title">App Update Available</div>
          <div className="cw-update-card__version" data-testid="update-banner-version">
            {update.versionName
              ? `Version ${update.versionName}`
              : 'Tap to download the latest version'}
          </div>
        </div>
      </div>
      <a
        className="cw-update-card__download"
        href={update.downloadUrl}
        target="_blank"
        rel="noopener noreferrer"
        // The link opens first; the banner goes once the tap is over.
        onClick={() => window.setTimeout(onDismiss, 0)}
        data-testid="update-banner-download"
      >
        <i className="fas fa-download" aria-hidden /> Download
      </a>
      <button
        type="button"
        className="cw-update-card__dismiss"
        onClick={onDismiss}
        data-testid="update-banner-dismiss"
      >
        Dismiss
      </button>
    </div>
  );
}
