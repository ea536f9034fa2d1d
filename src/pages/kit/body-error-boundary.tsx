import { Component, type ReactNode } from 'react';
import { platform } from '../../platform/platform';

export const BODY_ERROR_TEXT = 'This content could not be shown.';

/** What stands in place of a part of a page that failed to build. */
function ErrorView() {
  return (
    <div
      role="alert"
      style={{ height: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: 'rgba(158, 158, 158, 1)' }}
    >
      {BODY_ERROR_TEXT}
    </div>
  );
}

/** Puts the error view in place of a body that fails to build and reports the failure; the rest of the page stands. */
export class BodyErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void platform().crashClient.captureException(error, {});
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}
