/*
 * Offers the app's download link in three ways: as a QR code, through the device's share facility
 * and as copied text. One link feeds both hooks, so the code and the buttons cannot point to
 * different addresses. The QR hook reports an image or a drawn canvas, and the actions hook
 * reports whether the link was just copied; the markup only follows these results.
 */
import { useRef, useState } from 'react';
import { Sheet } from '../../shell/frame/Sheet';
import { appDownloadLink } from '../update-notice/app-download-link';
import { useQrCode } from './useQrCode';
import { useShareActions } from './useShareActions';
import './widgets.css';

interface ShareAppDialogProps {
  open: boolean;
  onClose: () => void;
}

/** Invites people to install the app: the download link as a QR code, to share or to copy. */
export function ShareAppDialog({ open, onClose }: ShareAppDialogProps) {
  // The function itself is passed, so React calls it once, without arguments, and the link stays
  // the same while the component is mounted.
  const [link] = useState(appDownloadLink);
  // Filled only while the dialog is open, as the canvas is not rendered otherwise.
  const surface = useRef<HTMLCanvasElement>(null);
  // The hook also runs while the dialog is closed, so it needs the open flag to know when a code
  // is wanted.
  const qr = useQrCode(link, open, surface);
  const { copied, share, copy } = useShareActions(link);
  // Returning after the hooks keeps their order stable and their state alive, which is why a code
  // made earlier is there at the next opening.
  if (!open) return null;

  // The image wins over the canvas, and the spinner shows while neither is ready. The canvas is
  // rendered but hidden until then, so that the hook has an element to draw on.
  return (
    <Sheet open onClose={onClose} onBackdrop={onClose} className="cw-share" testId="share-dialog">
      <div className="cw-share__panel" data-testid="share-dialog-panel">
        <h2 className="cw-share__title">
          <i className="fas fa-share-nodes" aria-hidden /> Share App
        </h2>
        <p className="cw-share__text">
          Scan the QR code or share the link to download the VALMERE app
        </p>
        <div className="cw-share__qr" data-testid="share-qr">
          {qr.image ? (
            <img
              src={qr.image}
              alt="QR Code"
              width={220}
              height={220}
              data-testid="share-qr-image"
            />
          ) : (
            !qr.surfaceDrawn && (
              <i
                className="fas fa-spinner fa-spin cw-share__spinner"
                data-testid="share-qr-loading"
              />
            )
          )}
          <canvas
            ref={surface}
            className="cw-share__surface"
            hidden={qr.image !== '' || !qr.surfaceDrawn}
            data-testid="share-qr-surface"
          />
        </div>
        <button
          type="button"
          className="cw-share__button cw-share__button--primary"
          onClick={() => void share()}
          data-testid="share-app-button"
        >
          <i className="fas fa-share-nodes" aria-hidden /> Share App
        </button>
        <button
          type="button"
          className="cw-share__button"
          onClick={() => void copy()}
          data-testid="share-copy-button"
        >
          {copied ? (
            <>
              <i className="fas fa-check cw-share__check" aria-hidden /> Link Copied!
            </>
          ) : (
            <>
              <i className="fas fa-copy" aria-hidden /> Copy Download Link
            </>
          )}
        </button>
        <button
          type="button"
          className="cw-share__close"
          onClick={onClose}
          data-close
          data-testid="share-close"
        >
          Close
        </button>
      </div>
    </Sheet>
  );
}
