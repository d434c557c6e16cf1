import { useState } from 'react';

interface CoverImageProps {
  /** A usable image address, or the empty text for none. */
  src: string;
  /** Icon-font class shown when there is no image. */
  icon: string;
  className: string;
  testId: string;
}

/** A cover image, hidden when it fails to load; without an address, an icon in its place. */
export function CoverImage({ src, icon, className, testId }: CoverImageProps) {
  const [failedSrc, setFailedSrc] = useState('');
  if (!src) {
    return (
      <i className={`fas ${icon} ${className}__icon`} data-testid={`${testId}-icon`} aria-hidden />
    );
  }
  return (
    <img
      className={`${className}__image`}
      src={src}
      alt=""
      hidden={failedSrc === src}
      onError={() => setFailedSrc(src)}
      data-testid={testId}
    />
  );
}
