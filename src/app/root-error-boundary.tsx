import { Component, type ReactNode } from 'react';
import { rootErrorText } from './root-error-text';
import { deferredView } from './widgets/deferred-view';
import type { RootErrorViewProps } from './root-error-view';

interface Props {
  children: ReactNode;
  onReload?: () => void;
}

/** The error in the page's own elements, for when its view's code cannot be had either. */
function PlainRootError({ onReload }: RootErrorViewProps) {
  return (
    <div role="alert" style={{ padding: 24 }}>
      <p>{rootErrorText}</p>
      <button type="button" onClick={onReload}>
        Reload
      </button>
    </div>
  );
}

// Needed only after a crash, so its code stays out of start-up.
const RootErrorView = deferredView(() => import('./root-error-view').then((module) => module.RootErrorView), {
  loading: () => null,
  failed: PlainRootError,
});

/** Keeps a rendering error from leaving a blank page; React reports the error through the root's hooks. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RootErrorView onReload={this.props.onReload ?? (() => window.location.reload())} />;
  }
}
