import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { retryFailedLoads } from '../lazy-screen';
import { registry } from '../screen-registry';

export interface VLFailureViewProps {
  error: unknown;
  /** Renders the failed part again. */
  retry(): void;
}

interface VLFailureBoundaryProps {
  view: () => ComponentType<VLFailureViewProps>;
  children?: ReactNode;
}

interface VLFailureBoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * A part of the app that fails to render (a screen whose code could not be
 * fetched, most often) shows the failure view in its place, whose retry
 * renders it again; the rest of the app stays as it was. React reports the
 * error to the crash reporter through the root's caught-error callback.
 */
export class VLFailureBoundary extends Component<VLFailureBoundaryProps, VLFailureBoundaryState> {
  override state: VLFailureBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): VLFailureBoundaryState {
    return { error, failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      retryFailedLoads();
      this.setState({ error: undefined, failed: false });
    };
    return createElement(this.props.view(), { error: this.state.error, retry });
  }
}

const pageFailure = registry<ComponentType<VLFailureViewProps>>('page failure');

/** The failure view a page of a stack or a layer shows in its place; the app registers it at start. */
export const registerPageFailureView = pageFailure.register;
export const pageFailureView = pageFailure.get;
