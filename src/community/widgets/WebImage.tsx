import { useState, type ImgHTMLAttributes } from 'react';
import { isWebAddress } from '../../shell/safe-address';

interface WebImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'hidden'> {
  src: string;
}

/**
 * An image loaded only from an http(s) address, and hidden when it fails to load, so its area is
 * left empty. Without such an address nothing is drawn.
 */
export function WebImage({ src, alt = '', ...rest }: WebImageProps) {
  const [failedSrc, setFailedSrc] = useState('');
  if (!isWebAddress(src)) return null;
  return (
    <img
      {...rest}
      src={src}
      alt={alt}
      hidden={failedSrc === src}
      onError={() => setFailedSrc(src)}
    />
  );
}
