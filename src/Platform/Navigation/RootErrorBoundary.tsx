import { Component, type ReactNode } from 'react';

interface RootErrorBoundaryProps {
  /** Hears an error that escaped every screen's boundary; the boundary then draws nothing. */
  onError: (error: unknown) => void;
  children?: ReactNode;
}

/**
 * The outermost boundary of the navigation layer: an error no screen's boundary caught (a
 * fault in the layer itself) is handed to `onError`, whichever renderer draws the page; not
 * every renderer reports such an error on its own.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
