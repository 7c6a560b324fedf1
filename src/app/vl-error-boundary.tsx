import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { VLFailureBoundary, type VLFailureViewProps } from '../ui/navigation/failure-boundary';
import { usePage } from '../ui/navigation';
import { fireAndForget } from '../util/uncaught';
import { VLAppBarBackButton } from '../widgets/vl-app-bar-back-button';
import { VLConnectiontErrorWidget } from '../widgets/vl-connection-error-widget';
import './vl-error-boundary.css';

function FailurePage({ error, retry, bar }: VLFailureViewProps & { bar?: ReactNode }) {
  return (
    <IonPage>
      {bar}
      <IonContent>
        <VLConnectiontErrorWidget error={error} onRetry={retry} />
      </IonContent>
    </IonPage>
  );
}

/**
 * A page of a stack or a layer that failed, in its place, with a way back from
 * it. Offline no code can come, so this view is in the first screen's: its bar
 * is plain markup rather than the app bar's Ionic elements.
 */
export function VLPageFailure(props: VLFailureViewProps) {
  const page = usePage();
  const back = page.closable && <VLAppBarBackButton onBack={() => fireAndForget(page.close())} />;
  return <FailurePage {...props} bar={<div className="vl-page-failure__bar">{back}</div>} />;
}

// A root screen's failure takes the whole page: no bar.
const appFailure = () => FailurePage;

/** A root screen that fails to render shows the failure view in its place, whose retry renders it again. */
export function VLErrorBoundary({ children }: { children: ReactNode }) {
  return <VLFailureBoundary view={appFailure}>{children}</VLFailureBoundary>;
}
