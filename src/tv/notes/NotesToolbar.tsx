import { Fragment } from 'react';
import { NOTES_TOOLS, type NotesTool } from './notes-tools';

interface NotesToolbarProps {
  disabled: boolean;
  onTool: (tool: NotesTool) => void;
}

/** Bold, Italic, Heading | Bullet List, Numbered List | Insert Link. */
export function NotesToolbar({ disabled, onTool }: NotesToolbarProps) {
  return (
    <div className="notes-toolbar" role="toolbar" aria-label="Formatting">
      {NOTES_TOOLS.map((button) => (
        <Fragment key={button.tool}>
          {button.dividerBefore && <span className="notes-toolbar__divider" aria-hidden="true" />}
          <button
            type="button"
            className="notes-tool"
            title={button.title}
            aria-label={button.title}
            data-testid={`notes-tool-${button.tool}`}
            disabled={disabled}
            // Keep the text area's selection: the tool works on it.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onTool(button.tool)}
          >
            <i className={`fas ${button.icon}`} aria-hidden="true" />
          </button>
        </Fragment>
      ))}
    </div>
  );
}
