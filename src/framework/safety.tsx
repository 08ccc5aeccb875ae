import { Component as ReactComponent, type ReactNode } from 'react';
import { PrintUtil } from '@/utils/print_util';
import './safety.css';

/** What a failed view, item or page shows: an empty box of no size. */
export function EmptyView(): ReactNode {
  return <div data-empty-view="" className="lct-safety-empty-view" />;
}

export function reportError(error: unknown): void {
  PrintUtil.print(error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : error);
}

interface BoundaryProps {
  /** A new key (the next record) gives the subtree another try. */
  resetKey?: unknown;
  children: ReactNode;
}

/** Catches render errors below it (nested widgets), so one failing page never blanks the app. */
export class SafeBoundary extends ReactComponent<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error);
  }

  override componentDidUpdate(prev: BoundaryProps): void {
    if (this.state.failed && prev.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? <EmptyView /> : this.props.children;
  }
}
