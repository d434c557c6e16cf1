import { isWebAddress } from '../../shell/safe-address';

interface PhotoImageProps {
  src: string;
  alt: string;
  /** Icon-font class shown in place of an image that has no http(s) address. */
  fallbackIcon: string;
  className?: string;
}

/** A picture from an http(s) address only; any other address shows the fallback icon instead. */
export function PhotoImage({ src, alt, fallbackIcon, className }: PhotoImageProps) {
  if (!isWebAddress(src)) {
    return (
      <div className={`gal-placeholder ${className ?? ''}`} data-testid="photo-placeholder">
        <i className={`fas ${fallbackIcon}`} aria-hidden="true" />
      </div>
    );
  }
  return <img className={className} src={src} alt={alt} loading="lazy" draggable={false} />;
}
