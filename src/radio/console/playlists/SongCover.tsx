import { useState } from 'react';
import { isSameOriginPath, isWebAddress } from '../../../shell/safe-address';
import { placeholderCover } from '../placeholder-cover';

interface SongCoverProps {
  albumArt: string;
}

/** A song's 40 × 40 cover: its album art, or the placeholder cover when it has none or fails. */
export function SongCover({ albumArt }: SongCoverProps) {
  const [failed, setFailed] = useState('');
  const usable = isWebAddress(albumArt) || isSameOriginPath(albumArt) ? albumArt : '';
  const src = usable && failed !== usable ? usable : placeholderCover(40);
  return (
    <img
      className="pl-cover"
      src={src}
      alt=""
      width={40}
      height={40}
      onError={() => setFailed(usable)}
      data-testid="song-cover"
    />
  );
}
