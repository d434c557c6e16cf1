/** "Now Watching" and the video's title, above the notes. */
export function WatchNotesHeader({ title }: { title: string }) {
  return (
    <div className="notes-header" data-testid="watch-notes-header">
      <div className="notes-header__label">Now Watching</div>
      <div className="notes-header__title" data-testid="watch-notes-title">
        {title}
      </div>
    </div>
  );
}
