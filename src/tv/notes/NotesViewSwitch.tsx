export type NotesView = 'write' | 'saved';

interface NotesViewSwitchProps {
  view: NotesView;
  count: number;
  onView: (view: NotesView) => void;
  /** The second button's words, before the count in parentheses. */
  savedLabel?: string;
  className?: string;
  buttonClassName?: string;
}

/** The two view buttons above the notes: "Write" and "Saved Notes (n)". */
export function NotesViewSwitch({
  view,
  count,
  onView,
  savedLabel = 'Saved Notes',
  className = 'notes-view-switch',
  buttonClassName = 'notes-view-btn',
}: NotesViewSwitchProps) {
  const button = (key: NotesView, icon: string, label: string) => (
    <button
      type="button"
      className={view === key ? `${buttonClassName} ${buttonClassName}--active` : buttonClassName}
      data-testid={`notes-view-${key}`}
      aria-pressed={view === key}
      onClick={() => onView(key)}
    >
      <i className={`fas ${icon}`} aria-hidden="true" /> {label}
    </button>
  );
  return (
    <div className={className}>
      {button('write', 'fa-pen', 'Write')}
      {button('saved', 'fa-bookmark', `${savedLabel} (${count})`)}
    </div>
  );
}
