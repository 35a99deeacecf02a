import { Component, type ErrorInfo, type ReactNode } from 'react';

import { CrashReporter } from '@/platform/crash_reporter';

import { ErrorBoundaryPlaceholder } from './error_boundary_placeholder';

/** A view that throws while rendering is replaced by the placeholder card; the error is reported. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    CrashReporter.recordFrameworkError({
      exception: error,
      stack: error.stack ?? null,
      library: 'widgets library',
      context: info.componentStack ? `while rendering${info.componentStack.split('\n')[1] ?? ''}` : null,
    });
  }

  override render() {
    return this.state.failed ? <ErrorBoundaryPlaceholder /> : this.props.children;
  }
}
