import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '@/platform/crashReporting';

interface State {
  failed: boolean;
}

/** Render errors go to the crash reporter; the customer gets a way back instead of a blank screen. */
export class CrashBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter.recordError(error, info.componentStack ?? 'render', true);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="crash-fallback">
        <p>Error inesperado</p>
        <button type="button" onClick={() => window.location.assign('/')}>
          Volver al inicio
        </button>
      </div>
    );
  }
}
