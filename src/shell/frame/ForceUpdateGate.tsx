/*
 * Covers the app with an update dialog when the newest published release calls for a newer build
 * than the installed one. After mounting, one effect finds the installed build, waits two seconds,
 * then loads the Firestore module and fetches the release. Until a release is stored in state the
 * component draws nothing, so a failed lookup leaves the app usable.
 */
import { useEffect, useRef, useState } from 'react';
import { resolveInstalledBuild } from './installed-build';
import { downloadTarget, releaseNeedsUpdate, releasePill, type AppRelease } from './update-check';
import './force-update.css';

// Firestore comes with the check, after the first paint.
const newestRelease = async () => (await import('./newest-release')).newestRelease();

/** Blocks the app when a newer build than the installed one has been published. */
export function ForceUpdateGate() {
  const [release, setRelease] = useState<AppRelease | null>(null);
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` because a state change shows up only in the next render; a second tap before
  // that would still read the old value.
  const busyRef = useRef(false);

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void resolveInstalledBuild(navigator.userAgent).then((build) => {
      // A null build, as outside the phone app, ends the check here, so Firestore is not loaded
      // for it.
      if (cancelled || build === null) return;
      timer = setTimeout(() => {
        newestRelease().then(
          (found) => {
            // Checked again because the gate may have unmounted while the fetch was under way.
            if (!cancelled && found && releaseNeedsUpdate(found, build)) setRelease(found);
          },
          () => undefined,
        );
      }, 2000);
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  if (!release) return null;

  const download = () => {
    // Null when the release has no usable address; the tap then does nothing and the button stays
    // enabled.
    const target = downloadTarget(release.downloadUrl, window.location.origin);
    if (!target || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Frees the button after five seconds, whatever became of the opened window, so the download
    // can be tried again.
    setTimeout(() => {
      busyRef.current = false;
      setBusy(false);
    }, 5000);
    window.open(target, '_blank', 'noopener');
  };

  return (
    <div className="force-update" role="dialog" aria-modal="true" data-testid="force-update">
      <div className="force-update__card">
        <div className="force-update__icon">
          <i className="fas fa-arrow-up" aria-hidden="true" />
        </div>
        <h1 className="force-update__title">Update Required</h1>
        <p className="force-update__text">
          {release.releaseNotes
            ? `A new version of the app is available. ${release.releaseNotes}`
            : 'A new version of the app is available.'}
        </p>
        <p className="force-update__text">Please download and install the update to continue.</p>
        <div className="force-update__pill" data-testid="force-update-version">
          <i className="fas fa-download" aria-hidden="true" /> {releasePill(release)}
        </div>
        <button
          type="button"
          className="force-update__button"
          onClick={download}
          disabled={busy}
          data-testid="force-update-download"
        >
          {busy ? (
            <>
              <span className="force-update__spinner" aria-hidden="true" /> Opening Download...
            </>
          ) : (
            <>
              <i className="fas fa-download" aria-hidden="true" /> Download Update
            </>
          )}
        </button>
        <p className="force-update__hint">
          After downloading, open the APK file to install. You may need to allow installation from
          unknown sources.
        </p>
      </div>
    </div>
  );
}
