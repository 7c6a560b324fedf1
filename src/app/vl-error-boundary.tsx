import { IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { VLConnectiontErrorWidget } from '../widgets/vl-connection-error-widget';

interface VLErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * A screen that fails to render shows the failure view in its place, whose
 * retry renders it again. React reports the error to the crash reporter
 * through the root's caught-error callback.
 */
export class VLErrorBoundary extends Component<{ children: ReactNode }, VLErrorBoundaryState> {
  override state: VLErrorBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): VLErrorBoundaryState {
    return { error, failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <IonContent>
          <VLConnectiontErrorWidget error={this.state.error} onRetry={() => this.setState({ error: undefined, failed: false })} />
        </IonContent>
      </IonPage>
    );
  }
}
