import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** Shown in place of the children after a render error. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a render error inside the part of the screen that failed; React reports the error
 * to the root's onCaughtError, which hands it to the crash guard.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? <div className="nc-render-error">页面出错了</div>;
    return this.props.children;
  }
}
