/*
 * Draws the member list of one tab: a heading with the count, the rows and a "Load More" button.
 * Loading has two looks, told apart by whether profiles are there already: an empty list shows
 * placeholders, a filled one keeps its rows and puts a spinner in the button.
 */
import { useNow } from '../../community/home/useNow';
import type { UserProfile } from '../../shell/user-profile';
import { PlaceholderRow } from '../placeholder/PlaceholderRow';
import { MemberRow } from './MemberRow';

interface MemberListProps {
  /**
   * The profiles loaded so far; their number is the count in the heading, not the tab's total.
   */
  users: UserProfile[];
  /**
   * True for a first page and for a further one alike.
   */
  loading: boolean;
  /** A cursor is held: "Load More" shows. */
  hasMore: boolean;
  onLoadMore: () => void;
  onSelectUser: (user: UserProfile) => void;
  title: string;
}

/**
 * Five placeholder rows; the numbers serve just as React keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The profiles of a tab with their count, placeholders while the first page loads, "Load More". */
export function MemberList(props: MemberListProps) {
  const { users, loading, hasMore } = props;
  // One time is shared by the rows, so their activity texts are measured from the same moment. The
  // 60,000 ms match the finest step of those texts, a minute.
  const now = useNow(60_000);
  // An empty list that is not loading draws no rows and "0 loaded". The button is disabled during
  // a read, so a second click cannot ask for the same page again.
  return (
    <section className="mb-list" data-testid="member-list">
      <div className="mb-list__head">
        <h2 className="mb-list__title">{props.title}</h2>
        <span
          className="mb-list__count"
          data-testid="members-loaded"
        >{`${users.length} loaded`}</span>
      </div>
      <ul className="mb-rows">
        {loading && users.length === 0
          ? PLACEHOLDERS.map((n) => (
              <PlaceholderRow
                key={n}
                className="mb-placeholder"
                avatarClassName="mb-avatar"
                testId="member-placeholder"
              />
            ))
          : users.map((user) => (
              <MemberRow key={user.uid} user={user} now={now} onSelect={props.onSelectUser} />
            ))}
      </ul>
      {hasMore && (
        <button
          type="button"
          className="mb-more"
          disabled={loading}
          onClick={props.onLoadMore}
          data-testid="members-load-more"
        >
          {loading ? (
            <i className="fas fa-spinner fa-spin" aria-hidden />
          ) : (
            <i className="fas fa-chevron-down" aria-hidden />
          )}{' '}
          Load More
        </button>
      )}
    </section>
  );
}
