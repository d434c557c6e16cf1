/*
 * Shows the RSVP choices as a group of toggle buttons and reports a click through `onAnswer`. The
 * pressed look comes from the `answer` prop alone, so a click changes nothing here until the
 * parent passes a new answer.
 */
import { Spinner } from '../list-parts/Spinner';
import type { RsvpStatus } from '../service/records';

const CHOICES: readonly { status: RsvpStatus; label: string; icon: string }[] = [
  { status: 'yes', label: 'Yes', icon: 'fa-check' },
  { status: 'maybe', label: 'Maybe', icon: 'fa-question' },
  { status: 'no', label: 'No', icon: 'fa-xmark' },
];

interface RsvpButtonsProps {
  answer: RsvpStatus | null;
  /** The answer's write is under way: all three wait, the earlier answer with a spinner. */
  answering: boolean;
  onAnswer: (status: RsvpStatus) => void;
}

export function RsvpButtons({ answer, answering, onAnswer }: RsvpButtonsProps) {
  return (
    <div className="ml-rsvp" role="group" aria-label="RSVP">
      {CHOICES.map(({ status, label, icon }) => {
        // With `answer` null no button is chosen, so while a first answer is being written the
        // buttons are disabled and none shows a spinner.
        const chosen = answer === status;
        return (
          <button
            key={status}
            type="button"
            className={chosen ? `ml-rsvp__btn ml-rsvp__btn--${status} is-chosen` : 'ml-rsvp__btn'}
            aria-pressed={chosen}
            disabled={answering}
            data-testid={`rsvp-${status}`}
            onClick={() => onAnswer(status)}
          >
            {answering && chosen ? (
              <Spinner />
            ) : (
              <>
                <i className={`fas ${icon}`} aria-hidden="true" /> {label}
              </>
            )}
          </button>
        );
      })}
    </div>
  );
}
