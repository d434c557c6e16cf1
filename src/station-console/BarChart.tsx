/*
 * Draws listener counts as bars sized by percentOfLargest over the same set of points, so heights
 * compare only within one chart. With a press handler the bars are buttons, otherwise plain
 * blocks.
 */
import { percentOfLargest } from './chart-rules';

export interface ChartPoint {
  /**
   * Read out as an hour in a pressable bar's label: 14 becomes "14:00".
   */
  time: number;
  count: number;
}

interface BarChartProps {
  points: readonly ChartPoint[];
  /** Height of the bars' area in px. */
  height: number;
  onPress?: (point: ChartPoint) => void;
  testId: string;
}

/**
 * Fixed texts, not worked out from the points. Each is also its own React key, so they must stay
 * distinct.
 */
const AXIS = ['00:00', '06:00', '12:00', '18:00', 'Now'];

/** Listeners over time: one bar per point (never lower than 2 px) and the five time labels. */
export function BarChart({ points, height, onPress, testId }: BarChartProps) {
  const counts = points.map((point) => point.count);
  return (
    <div className="rs-chart" data-testid={testId}>
      <div className="rs-chart-bars" style={{ height }}>
        {points.map((point, index) => {
          // A bar at 0% would vanish; max() gives it 2 px instead.
          const style = { height: `max(2px, ${percentOfLargest(point.count, counts)}%)` };
          return onPress ? (
            <button
              key={index}
              type="button"
              className="rs-chart-bar"
              data-testid={`${testId}-bar`}
              style={style}
              aria-label={`${point.time}:00, ${point.count} listeners`}
              onClick={() => onPress(point)}
            />
          ) : (
            <div key={index} className="rs-chart-bar" data-testid={`${testId}-bar`} style={style} />
          );
        })}
      </div>
      <div className="rs-chart-axis">
        {AXIS.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
    </div>
  );
}
