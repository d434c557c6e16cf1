import { CategoryBadge } from './CategoryBadge';
import { PhotoImage } from './PhotoImage';

interface CoverCardProps {
  className: string;
  testId: string;
  /** `data-*` attributes that name the card's record. */
  marks?: Record<`data-${string}`, string>;
  cover: string;
  fallbackIcon: string;
  /** A category badge over the cover, when given. */
  category?: string;
  title: string;
  titleTestId: string;
  meta: string;
  metaTestId: string;
  onOpen: () => void;
}

/** An album or entry card: a 4:3 cover, the title and a line under it. */
export function CoverCard(props: CoverCardProps) {
  return (
    <button
      type="button"
      className={props.className}
      data-testid={props.testId}
      {...props.marks}
      onClick={props.onOpen}
    >
      <span className="gal-cover">
        <PhotoImage src={props.cover} alt={props.title} fallbackIcon={props.fallbackIcon} />
        {props.category !== undefined && <CategoryBadge category={props.category} />}
      </span>
      <span className="gal-card__title" data-testid={props.titleTestId}>
        {props.title}
      </span>
      <span className="gal-card__meta" data-testid={props.metaTestId}>
        {props.meta}
      </span>
    </button>
  );
}
