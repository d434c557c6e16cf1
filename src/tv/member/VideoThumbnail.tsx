import { safeImageUrl, thumbnailUrl } from '../../platform/youtube/youtube-origins';

/** A video's stored thumbnail when it is a web address, else the id's default thumbnail. */
export function VideoThumbnail({ id, thumbnail }: { id: string; thumbnail: string }) {
  const src = safeImageUrl(thumbnail) || thumbnailUrl(id, 'default');
  return src ? (
    <img className="tv-thumb" src={src} alt="" loading="lazy" />
  ) : (
    <div className="tv-thumb tv-thumb--none" aria-hidden="true">
      <i className="fas fa-film" />
    </div>
  );
}
