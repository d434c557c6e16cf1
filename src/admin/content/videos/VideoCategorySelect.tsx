/*
 * Offers the shared category list as a controlled select and passes the picked value to its
 * parent.
 */
import { VIDEO_CATEGORIES } from './video-records';

interface VideoCategorySelectProps {
  /**
   * Must equal the value of a listed category, not its label, for the matching option to show as
   * selected.
   */
  value: string;
  disabled?: boolean;
  testId: string;
  onChange: (category: string) => void;
}

/** The six video categories, in their order, with their labels. */
export function VideoCategorySelect({
  value,
  disabled,
  testId,
  onChange,
}: VideoCategorySelectProps) {
  return (
    <select
      className="cm-input"
      value={value}
      disabled={disabled}
      data-testid={testId}
      onChange={(event) => onChange(event.target.value)}
    >
      {VIDEO_CATEGORIES.map((category) => (
        <option key={category.value} value={category.value}>
          {category.label}
        </option>
      ))}
    </select>
  );
}
