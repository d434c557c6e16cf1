/*
 * Draws one entry of the song history as a list item: cover, title, artist and, when known, the
 * time it was played. The cover address passes through usableAddress first, so an unusable one
 * becomes empty text and CoverImage shows its icon instead.
 */
import type { SongHistoryItem } from '../client/records';
import { CoverImage } from './CoverImage';
import { playedAtText } from './listener-texts';
import { usableAddress } from './listener-view';

interface HistoryCardProps {
  item: SongHistoryItem;
  /** The first entry: the song on air now. */
  current: boolean;
}

/** One recently played song. */
export function HistoryCard({ item, current }: HistoryCardProps) {
  // Empty when the entry has no readable time, and the time element is then left out altogether.
  const time = playedAtText(item.playedAt);
  // Passing undefined for data-current leaves the attribute off, so a selector on its mere
  // presence finds only the current entry.
  return (
    <li
      className={current ? 'radio-history-card radio-history-card--current' : 'radio-history-card'}
      data-testid="radio-history-card"
      data-current={current ? 'true' : undefined}
    >
      <div className="radio-history-card__cover">
        <CoverImage
          src={usableAddress(item.song.albumArt)}
          icon="fa-music"
          className="radio-history-card__cover"
          testId="radio-history-cover"
        />
      </div>
      <div className="radio-history-card__text">
        <div className="radio-history-card__title" data-testid="radio-history-title">
          {item.song.title}
        </div>
        <div className="radio-history-card__artist" data-testid="radio-history-artist">
          {item.song.artist}
        </div>
      </div>
      {time && (
        <time className="radio-history-card__time" data-testid="radio-history-time">
          {time}
        </time>
      )}
    </li>
  );
}
