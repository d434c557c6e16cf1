/*
 * Draws the row of controls above a set of photos and holds no state of its own: what is checked,
 * pressed or labelled comes in through props, and clicks go out through callbacks. Nothing here
 * looks different until the parent passes changed props back. The sort button merely reports a
 * click and leaves the next order to the parent, while a layout button reports the layout it
 * stands for.
 */
import { PHOTO_LAYOUTS, sortLabel, type PhotoLayout, type PhotoSort } from '../photo-listing';

/**
 * Keyed by the whole PhotoLayout union, so a layout added to that type does not compile until it
 * has an icon here.
 */
const LAYOUT_ICONS: Record<PhotoLayout, string> = {
  grid: 'fa-border-all',
  masonry: 'fa-grip',
  list: 'fa-list',
};

interface EntryToolbarProps {
  allSelected: boolean;
  /**
   * Decides which of two buttons is drawn: Cancel, which reports false, or Select, which reports
   * true.
   */
  selectMode: boolean;
  sort: PhotoSort;
  layout: PhotoLayout;
  /**
   * Carries no argument; whether the click selects or clears is for the parent to work out from
   * its own selection.
   */
  onSelectAll: () => void;
  onSelectMode: (on: boolean) => void;
  onSort: () => void;
  onLayout: (layout: PhotoLayout) => void;
}

/** Select-all, select mode, the sort order and the three layouts. */
export function EntryToolbar(props: EntryToolbarProps) {
  return (
    <div className="cm-toolbar">
      <div className="cm-toolbar__side">
        <button
          type="button"
          role="checkbox"
          aria-checked={props.allSelected}
          aria-label="Select all"
          className={props.allSelected ? 'cm-check cm-check--on' : 'cm-check'}
          data-testid="entry-select-all"
          onClick={props.onSelectAll}
        >
          {props.allSelected && <i className="fas fa-check" aria-hidden="true" />}
        </button>
        {props.selectMode ? (
          <button
            type="button"
            className="cm-chip"
            data-testid="entry-select-cancel"
            onClick={() => props.onSelectMode(false)}
          >
            <i className="fas fa-xmark" aria-hidden="true" /> Cancel
          </button>
        ) : (
          <button
            type="button"
            className="cm-chip"
            data-testid="entry-select-mode"
            onClick={() => props.onSelectMode(true)}
          >
            <i className="fas fa-square-check" aria-hidden="true" /> Select
          </button>
        )}
      </div>
      <div className="cm-toolbar__side">
        <button type="button" className="cm-chip" data-testid="entry-sort" onClick={props.onSort}>
          <i className="fas fa-arrow-down-wide-short" aria-hidden="true" /> {sortLabel(props.sort)}
        </button>
        {PHOTO_LAYOUTS.map((layout) => (
          <button
            key={layout}
            type="button"
            className={
              layout === props.layout ? 'cm-icon-button cm-icon-button--active' : 'cm-icon-button'
            }
            aria-label={`${layout} layout`}
            aria-pressed={layout === props.layout}
            data-testid={`entry-layout-${layout}`}
            onClick={() => props.onLayout(layout)}
          >
            <i className={`fas ${LAYOUT_ICONS[layout]}`} aria-hidden="true" />
          </button>
        ))}
      </div>
    </div>
  );
}
