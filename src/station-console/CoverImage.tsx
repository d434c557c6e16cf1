import { isSameOriginPath, isWebAddress } from '../shell/safe-address';

interface CoverImageProps {
  address: string;
  className: string;
  testId?: string;
}

/** Cover art when its address is http(s) or on this site, else a music note. */
export function CoverImage({ address, className, testId }: CoverImageProps) {
  const usable = isWebAddress(address) || isSameOriginPath(address);
  return (
    <div className={className} data-testid={testId}>
      {usable ? (
        <img src={address} alt="" loading="lazy" />
      ) : (
        <i className="fas fa-music" aria-hidden="true" />
      )}
    </div>
  );
}
