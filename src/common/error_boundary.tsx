import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Shown in place of the children once they threw; `retry` draws them anew. */
  fallback: (retry: () => void, error: unknown) => ReactNode;
  onError?: (error: unknown, info: ErrorInfo) => void;
  /** A new value (new content) draws the children again. */
  resetKey?: unknown;
  children?: ReactNode;
}

// The failure's content is learned at the next render, where the props are known.
const _unset = Symbol('unset');

interface _State {
  failed: { error: unknown; resetKey: unknown } | null;
  attempt: number;
}

/** Keeps a fault of one part from blanking the app: the part alone is replaced by its fallback. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, _State> {
  state: _State = { failed: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<_State> {
    return { failed: { error, resetKey: _unset } };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: _State): Partial<_State> | null {
    if (state.failed === null) return null;
    if (state.failed.resetKey === _unset) return { failed: { ...state.failed, resetKey: props.resetKey } };
    return Object.is(state.failed.resetKey, props.resetKey) ? null : { failed: null };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly retry = () => this.setState((state) => ({ failed: null, attempt: state.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry, this.state.failed.error);
    // A new key on retry: the children start afresh, not from the state they failed in.
    return <_Attempt key={this.state.attempt}>{this.props.children}</_Attempt>;
  }
}

function _Attempt({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
