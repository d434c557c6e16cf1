import { Fragment, type ReactNode } from 'react';
import { NOTES_TOOLS, type NotesTool } from './notes-tools';

interface NotesToolbarProps {
  disabled: boolean;
  onTool: (tool: NotesTool) => void;
  className?: string;
  toolClassName?: string;
  /** The buttons carry their titles and stand in groups parted by dividers. */
  titled?: boolean;
  /** What stands after the tools, at the toolbar's right. */
  children?: ReactNode;
}

/** Bold, Italic, Heading | Bullet List, Numbered List | Insert Link. */
export function NotesToolbar({
  disabled,
  onTool,
  className = 'notes-toolbar',
  toolClassName = 'notes-tool',
  titled = true,
  children,
}: NotesToolbarProps) {
  return (
    <div className={className} role="toolbar" aria-label="Formatting">
      {NOTES_TOOLS.map((button) => (
        <Fragment key={button.tool}>
          {titled && button.dividerBefore && (
            <span className="notes-toolbar__divider" aria-hidden="true" />
          )}
          <button
            type="button"
            className={toolClassName}
            title={titled ? button.title : undefined}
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
      {children}
    </div>
  );
}
