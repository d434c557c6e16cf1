import type { ReactNode } from 'react';

interface CardActions {
  /** What the pen and the bin act on ("album", "entry"), for their labels and test ids. */
  noun: string;
  onEdit: () => void;
  onDelete: () => void;
}

interface GalleryCardProps {
  cover: ReactNode;
  title: string;
  meta: ReactNode;
  onOpen: () => void;
  /** The pen and the bin over the cover; a tap on them opens nothing. */
  actions?: CardActions;
  testId: string;
  /** `data-*` attributes naming the card's record. */
  data?: Record<string, string>;
  dashed?: boolean;
}

/** A card of the album list or the album view: cover, edit and delete, title and a line. */
export function GalleryCard({
  cover,
  title,
  meta,
  onOpen,
  actions,
  testId,
  data,
  dashed,
}: GalleryCardProps) {
  const dataAttributes = Object.fromEntries(
    Object.entries(data ?? {}).map(([key, value]) => [`data-${key}`, value]),
  );
  const button = (kind: 'edit' | 'delete', icon: string, act: () => void, noun: string) => (
    <button
      type="button"
      className="cm-icon-button"
      aria-label={`${kind === 'edit' ? 'Edit' : 'Delete'} ${noun}`}
      data-testid={`${testId}-${kind}`}
      onClick={(event) => {
        event.stopPropagation();
        act();
      }}
    >
      <i className={`fas ${icon}`} aria-hidden="true" />
    </button>
  );
  return (
    <div
      className={dashed ? 'cm-card cm-card--unsorted' : 'cm-card'}
      role="button"
      tabIndex={0}
      data-testid={testId}
      {...dataAttributes}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      <div className="cm-card__cover">
        {cover}
        {actions && (
          <div className="cm-card__actions">
            {button('edit', 'fa-pen', actions.onEdit, actions.noun)}
            {button('delete', 'fa-trash', actions.onDelete, actions.noun)}
          </div>
        )}
      </div>
      <div className="cm-card__body">
        <div className="cm-card__title" data-testid={`${testId}-title`}>
          {title}
        </div>
        <div className="cm-card__meta" data-testid={`${testId}-meta`}>
          {meta}
        </div>
      </div>
    </div>
  );
}
