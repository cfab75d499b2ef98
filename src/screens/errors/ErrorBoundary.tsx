import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Told once of every error that a descendant throws while it draws. */
  onError: (error: unknown, componentStack: string | undefined) => void;
  /** Drawn in place of the children after an error; `retry` draws the children afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps an error thrown while drawing from unmounting everything above it: the children give way to the
 * fallback and the error is handed to `onError`, once. React itself only logs a caught error; it does not
 * pass it on to the page's or the platform's handler of uncaught errors.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
