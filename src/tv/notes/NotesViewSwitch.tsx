export type NotesView = 'write' | 'saved';

interface NotesViewSwitchProps {
  view: NotesView;
  count: number;
  onView: (view: NotesView) => void;
}

/** The two view buttons above the notes: "Write" and "Saved Notes (n)". */
export function NotesViewSwitch({ view, count, onView }: NotesViewSwitchProps) {
  const button = (key: NotesView, icon: string, label: string) => (
    <button
      type="button"
      className={view === key ? 'notes-view-btn notes-view-btn--active' : 'notes-view-btn'}
      data-testid={`notes-view-${key}`}
      aria-pressed={view === key}
      onClick={() => onView(key)}
    >
      <i className={`fas ${icon}`} aria-hidden="true" /> {label}
    </button>
  );
  return (
    <div className="notes-view-switch">
      {button('write', 'fa-pen', 'Write')}
      {button('saved', 'fa-bookmark', `Saved Notes (${count})`)}
    </div>
  );
}
