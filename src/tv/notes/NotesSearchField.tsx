/** The class names of the search field's parts. */
export interface NotesSearchClasses {
  field: string;
  input: string;
  clear: string;
}

interface NotesSearchFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  classes: NotesSearchClasses;
}

/** The title search of the notes library, with a button that empties it while it holds text. */
export function NotesSearchField({ value, onChange, placeholder, classes }: NotesSearchFieldProps) {
  return (
    <div className={classes.field}>
      <i className="fas fa-magnifying-glass" aria-hidden="true" />
      <input
        type="search"
        className={classes.input}
        data-testid="notes-search"
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className={classes.clear}
          aria-label="Clear search"
          data-testid="notes-search-clear"
          onClick={() => onChange('')}
        >
          <i className="fas fa-xmark" aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
