import { LiveTag } from '../list-parts/LiveTag';
import type { Meeting } from '../service/records';

interface CardHeadProps {
  meeting: Meeting;
  /** Whether an active meeting shows its "Live" tag (past cards do not). */
  live: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** A card's title with its "Edit" and "Delete" icons, and its description when there is one. */
export function CardHead({ meeting, live, onEdit, onDelete }: CardHeadProps) {
  return (
    <>
      <div className="mt-card__head">
        <h3 className="mt-card__title" data-testid="meeting-title">
          {meeting.title}
        </h3>
        {live && meeting.status === 'active' && <LiveTag />}
        <button
          type="button"
          className="am-icon"
          title="Edit"
          aria-label="Edit"
          data-testid="meeting-edit"
          onClick={onEdit}
        >
          <i className="fas fa-pen" aria-hidden="true" />
        </button>
        <button
          type="button"
          className="am-icon am-icon--danger"
          title="Delete"
          aria-label="Delete"
          data-testid="meeting-delete"
          onClick={onDelete}
        >
          <i className="fas fa-trash" aria-hidden="true" />
        </button>
      </div>
      {meeting.description !== '' && (
        <p className="mt-card__description" data-testid="meeting-description">
          {meeting.description}
        </p>
      )}
    </>
  );
}
