/*
 * Renders a PrayerCard for each request and hands them all the same replies object, so the open
 * form, its text and the sending state belong to the list as a whole and not to a card. The order
 * is left as given.
 */
import type { ConsolePrayerItem } from './live-feed-items';
import { PrayerCard } from './PrayerCard';
import { prayerKey, type PrayerReplies } from './usePrayerReplies';

interface LivePrayersProps {
  /** Newest first. */
  prayers: readonly ConsolePrayerItem[];
  replies: PrayerReplies;
}

/** Every request the console follows, newest first, each with its reply area. */
export function LivePrayers({ prayers, replies }: LivePrayersProps) {
  return (
    <div className="tvl-panel" data-testid="live-prayers">
      <h3 className="tvl-title">{`Prayer Requests (${prayers.length})`}</h3>
      {prayers.length === 0 ? (
        <p className="tvl-empty">No prayer requests yet</p>
      ) : (
        prayers.map((item) => <PrayerCard key={prayerKey(item)} item={item} replies={replies} />)
      )}
    </div>
  );
}
