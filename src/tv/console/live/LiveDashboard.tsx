/*
 * Condenses the live state into three figures and two short lists. The figures count the whole
 * lists, while the boxes show only the front of the same lists, so a figure can be larger than the
 * number of rows under it. Nothing is stored here: the View All buttons call setSubTab on the
 * shared state, and LiveTab then renders the chosen sub-tab in place of this one.
 */
import { clockText, dateTimeText } from './live-dates';
import { uniqueChatters, unrepliedCount } from './live-feed-items';
import { LiveFigureCard } from './LiveFigureCard';
import { prayerKey } from './usePrayerReplies';
import type { LiveTabState } from './useLiveTab';

/**
 * Taken from the front with slice, so it gives the newest messages only while chat is kept newest
 * first. With 12 messages, items 0 to 9 are shown and the figure still says 12; a shorter list is
 * shown whole.
 */
const RECENT_CHAT = 10;
/**
 * Depends on the order of prayers in the same way: with 7 requests, items 0 to 4 appear.
 */
const RECENT_PRAYERS = 5;

interface LiveDashboardProps {
  state: LiveTabState;
}

/** The figures, the newest 10 messages and the newest 5 prayer requests. */
export function LiveDashboard({ state }: LiveDashboardProps) {
  // The unique chatter and unreplied notes are worked out from these lists on every render, so
  // they follow each update without a counter to keep in step.
  const { viewerCount, chat, prayers, setSubTab } = state;
  // Prayer rows are keyed with prayerKey instead of the bare id, because two members' requests can
  // carry the same id. A reply line depends on replyText being undefined, not on it being empty.
  return (
    <div className="tvl-dashboard" data-testid="live-dashboard">
      <div className="tvl-figures">
        <LiveFigureCard value={viewerCount} label="Active Viewers" testId="live-viewers">
          <span
            className={viewerCount > 0 ? 'tvl-dot tvl-dot--on' : 'tvl-dot'}
            aria-hidden="true"
          />
          {viewerCount > 0 ? 'Watching now' : 'No active viewers'}
        </LiveFigureCard>
        <LiveFigureCard value={chat.length} label="Chat Messages" testId="live-messages">
          {`${uniqueChatters(chat)} unique chatters`}
        </LiveFigureCard>
        <LiveFigureCard value={prayers.length} label="Prayer Requests" testId="live-requests">
          {`${unrepliedCount(prayers)} unreplied`}
        </LiveFigureCard>
      </div>

      <div className="tvl-section-head">
        <h3>
          <i className="fas fa-comments" aria-hidden="true" /> Recent Chat
        </h3>
        <button
          type="button"
          className="tvl-link-btn"
          data-testid="live-chat-view-all"
          onClick={() => setSubTab('chat')}
        >
          View All <i className="fas fa-chevron-right" aria-hidden="true" />
        </button>
      </div>
      <div className="tvl-box" data-testid="live-recent-chat">
        {chat.length === 0 ? (
          <p className="tvl-empty">No messages yet</p>
        ) : (
          chat.slice(0, RECENT_CHAT).map((item) => (
            <div key={item.id} className="tvl-line" data-testid="live-recent-chat-item">
              <div className="tvl-line__head">
                <strong>{item.userName}</strong>
                <span className="tvl-muted">{clockText(item.timestamp)}</span>
              </div>
              <div className="tvl-line__text">{item.message}</div>
            </div>
          ))
        )}
      </div>

      <div className="tvl-section-head">
        <h3>
          <i className="fas fa-hands-praying" aria-hidden="true" /> Recent Prayers
        </h3>
        <button
          type="button"
          className="tvl-link-btn"
          data-testid="live-prayers-view-all"
          onClick={() => setSubTab('prayers')}
        >
          View All <i className="fas fa-chevron-right" aria-hidden="true" />
        </button>
      </div>
      <div className="tvl-box" data-testid="live-recent-prayers">
        {prayers.length === 0 ? (
          <p className="tvl-empty">No prayer requests yet</p>
        ) : (
          prayers.slice(0, RECENT_PRAYERS).map((item) => (
            <div key={prayerKey(item)} className="tvl-line" data-testid="live-recent-prayer-item">
              <div className="tvl-line__head">
                <strong>
                  <i className="fas fa-user" aria-hidden="true" /> {item.name}
                </strong>
                <span className="tvl-muted">{dateTimeText(item.createdAt)}</span>
              </div>
              <div className="tvl-line__text">{item.request}</div>
              {item.replyText !== undefined && (
                <div className="tvl-line__reply">
                  <i className="fas fa-reply" aria-hidden="true" /> {item.replyText}
                </div>
              )}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
