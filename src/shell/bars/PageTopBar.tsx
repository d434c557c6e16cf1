/*
 * Stacks the spacer and the bar of a page. The spacer's height comes from useStatusBarHeight,
 * which starts at 0 and changes once the phone has answered, so the bar may shift down after the
 * first render. `minimal` leaves out the whole bar, and the props that shape it then have no
 * effect.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useStatusBarHeight } from './useStatusBarHeight';
import './page-top-bar.css';

interface PageTopBarProps {
  title?: string;
  subtitle?: string;
  showBack?: boolean;
  /**
   * Replaces the step back in the history: when given, the button runs this and does not navigate
   * by itself.
   */
  onBack?: () => void;
  /**
   * Null, undefined and false draw no wrapper, so `condition && <b />` works with a boolean
   * condition; an empty text or 0 still draws one.
   */
  rightContent?: ReactNode;
  /** The status-bar spacer alone. */
  minimal?: boolean;
  /** Icon-font class of the badge icon. */
  icon?: string;
  hideIcon?: boolean;
  noBorder?: boolean;
}

/** The top of a page: a spacer as tall as the phone's status bar, then (unless minimal) the bar. */
export function PageTopBar({
  title = 'VALMERE',
  subtitle,
  showBack = false,
  onBack,
  rightContent,
  minimal = false,
  icon = 'fa-cross',
  hideIcon = false,
  noBorder = false,
}: PageTopBarProps) {
  const navigate = useNavigate();
  const spacer = useStatusBarHeight();

  // With /dashboard then /gallery in the history, -1 leads from /gallery to /dashboard. `void`
  // discards whatever `navigate` returns.
  const back = onBack ?? (() => void navigate(-1));

  return (
    <div className="page-top-bar" data-testid="page-top-bar">
      <div className="ptb-spacer" data-testid="ptb-spacer" style={{ height: spacer }} />
      {!minimal && (
        <div className={noBorder ? 'ptb-bar ptb-bar--no-border' : 'ptb-bar'} data-testid="ptb-bar">
          {showBack && (
            <button
              type="button"
              className="ptb-back"
              data-testid="ptb-back"
              aria-label="Back"
              onClick={() => back()}
            >
              <i className="fas fa-chevron-left" aria-hidden="true" />
            </button>
          )}
          {!hideIcon && (
            <div className="ptb-badge" data-testid="ptb-badge">
              <i className={`fas ${icon || 'fa-cross'}`} aria-hidden="true" />
            </div>
          )}
          <div className="ptb-titles">
            <div className="ptb-title" data-testid="ptb-title">
              {title}
            </div>
            {subtitle && (
              <div className="ptb-subtitle" data-testid="ptb-subtitle">
                {subtitle}
              </div>
            )}
          </div>
          {rightContent != null && rightContent !== false && (
            <div className="ptb-right" data-testid="ptb-right">
              {rightContent}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
