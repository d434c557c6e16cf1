/*
 * Reads the analytics record once and draws it all from that single object. Until the record
 * arrives the panel shows a loading state; after that the cards, chart and lists are plain
 * projections of it, with the song bars scaled against the most played song. Pressing a chart bar
 * reports its hour and count through the parent's toast function. The panel writes nothing back.
 */
import { useState } from 'react';
import type { RadioAnalytics } from '../../radio/client/records';
import { getAnalytics } from '../../radio/client/station-settings';
import { BarChart } from '../BarChart';
import { percentOfLargest } from '../chart-rules';
import { EmptyState } from '../EmptyState';
import type { PanelProps } from '../StationPanel';
import { useReadOnce } from '../useReadOnce';
import './analytics.css';

/**
 * Each row is an id and its label. `as const` keeps the ids as literal types, which Period below
 * is built from; the ids also end up in the test ids of the buttons.
 */
const PERIODS = [
  ['today', 'Today'],
  ['7days', '7 Days'],
  ['30days', '30 Days'],
] as const;

/**
 * Works out to 'today' | '7days' | '30days', so a row added to PERIODS widens the type by itself.
 */
type Period = (typeof PERIODS)[number][0];

/** The listener figures: four stat cards, listeners over time, top songs and broadcasts. */
export function StationAnalyticsPanel({ showToast }: PanelProps) {
  // null stands for "not read yet" and is what the loading check below tests. The setter is not
  // taken, because nothing here changes the record.
  const [analytics] = useReadOnce<RadioAnalytics | null>(getAnalytics, null);
  // Read only by the period buttons, for their class and aria-pressed; the figures come from the
  // record whichever period is chosen.
  const [period, setPeriod] = useState<Period>('today');

  // Must stay below both hooks, since React needs the same hooks in the same order on each render.
  // Past this point the record is known to be present.
  if (!analytics) {
    return <EmptyState icon="fa-chart-line" title="Loading analytics..." testId="rs-an-loading" />;
  }

  // Label, value and small line of the first three cards; the label doubles as the React key, so
  // it has to be unique. The peak card is written out separately because its small line holds an
  // icon as well as text.
  const stats = [
    ['Listeners Today', analytics.totalListeners.today, 'Current session'],
    ['This Week', analytics.totalListeners.week, 'Unique listeners'],
    ['This Month', analytics.totalListeners.month, 'Total reach'],
  ] as const;
  // Gathered once so that all song rows are scaled against the same series: plays of 8, 6 and 4
  // give bars of 100%, 75% and 50%.
  const plays = analytics.topSongs.map((song) => song.plays);

  return (
    <div className="rs-section" data-testid="rs-analytics">
      <div className="rs-section-header">
        <h2 className="rs-section-title">Analytics</h2>
        <div className="rs-an-periods" role="group" aria-label="Period">
          {PERIODS.map(([id, label]) => (
            <button
              key={id}
              type="button"
              className={`rs-an-period${period === id ? ' rs-an-period--on' : ''}`}
              data-testid={`rs-an-period-${id}`}
              aria-pressed={period === id}
              onClick={() => setPeriod(id)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="rs-an-stats">
        {stats.map(([label, value, line]) => (
          <div key={label} className="rs-card rs-an-stat" data-testid="rs-an-stat">
            <div className="rs-an-stat-label">{label}</div>
            <div className="rs-an-stat-value" data-testid="rs-an-stat-value">
              {value}
            </div>
            <div className="rs-an-stat-line">{line}</div>
          </div>
        ))}
        <div className="rs-card rs-an-stat" data-testid="rs-an-stat">
          <div className="rs-an-stat-label">Peak Concurrent</div>
          <div className="rs-an-stat-value" data-testid="rs-an-stat-value">
            {analytics.peakConcurrent}
          </div>
          <div className="rs-an-stat-line">
            <i className="fas fa-arrow-up rs-an-up" aria-hidden="true" /> All time high
          </div>
        </div>
      </div>
      <div className="rs-card">
        <h3 className="rs-card-title">Listeners Over Time</h3>
        <BarChart
          points={analytics.listenersOverTime}
          height={140}
          testId="rs-an-chart"
          onPress={(point) =>
            showToast(`${point.time}:00`, `${point.count} listeners`, 'info', 2000)
          }
        />
      </div>
      <div className="rs-card" data-testid="rs-an-top-songs">
        <h3 className="rs-card-title">Top Songs Played</h3>
        {analytics.topSongs.map((song, index) => (
          <div key={index} className="rs-an-song" data-testid="rs-an-song">
            <span className={`rs-an-place${index < 3 ? ' rs-an-place--top' : ''}`}>
              #{index + 1}
            </span>
            <div className="rs-an-song-text">
              <div>{song.title}</div>
              <div className="rs-an-song-artist">{song.artist}</div>
            </div>
            <div className="rs-an-plays-bar">
              <div style={{ width: `${percentOfLargest(song.plays, plays)}%` }} />
            </div>
            <span className="rs-an-plays">{song.plays}</span>
          </div>
        ))}
      </div>
      <div className="rs-card" data-testid="rs-an-broadcasts">
        <h3 className="rs-card-title">Recent Broadcasts</h3>
        {analytics.broadcastHistory.map((entry, index) => (
          <div key={index} className="rs-an-broadcast" data-testid="rs-an-broadcast">
            <span>{entry.date}</span>
            <strong>{entry.dj}</strong>
            <span>{entry.duration}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
