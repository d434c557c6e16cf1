import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appendCrashLog, crashAddress, crashEntry } from './crash-log';
import { CrashScreen } from './CrashScreen';

interface State {
  hasError: boolean;
  error: Error | null;
}

/** Keeps one crash: logs it to the console and to the device's crash log. */
export function recordCrash(error: unknown, componentStack?: string | null): void {
  const entry = crashEntry(error, new Date(), crashAddress(window.location));
  console.error('[ErrorReporter]', entry, componentStack ?? '');
  try {
    appendCrashLog(window.localStorage, entry);
  } catch {
    // No storage at all.
  }
}

/** Replaces the page with the crash screen when drawing it fails. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: Error): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    recordCrash(error, info.componentStack);
  }

  private retry = () => this.setState({ hasError: false, error: null });

  private goHome = () => {
    this.setState({ hasError: false, error: null });
    window.location.assign('/dashboard');
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return <CrashScreen onRetry={this.retry} onHome={this.goHome} />;
  }
}
