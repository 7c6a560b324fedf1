import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { VLFailureBoundary, type VLFailureViewProps } from '../ui/navigation/failure-boundary';
import { usePage } from '../ui/navigation';
import { fireAndForget } from '../util/uncaught';
import { VLAppBar } from '../widgets/vl-app-bar';
import { VLAppBarBackButton } from '../widgets/vl-app-bar-back-button';
import { VLConnectiontErrorWidget } from '../widgets/vl-connection-error-widget';

function AppFailure({ error, retry }: VLFailureViewProps) {
  return (
    <IonPage>
      <IonContent>
        <VLConnectiontErrorWidget error={error} onRetry={retry} />
      </IonContent>
    </IonPage>
  );
}

/** A page of a stack or a layer that failed, in its place, with a way back from it. */
export function VLPageFailure({ error, retry }: VLFailureViewProps) {
  const page = usePage();
  return (
    <IonPage>
      <VLAppBar title="" start={page.closable ? <VLAppBarBackButton onBack={() => fireAndForget(page.close())} /> : <></>} />
      <IonContent>
        <VLConnectiontErrorWidget error={error} onRetry={retry} />
      </IonContent>
    </IonPage>
  );
}

const appFailure = () => AppFailure;

/** A root screen that fails to render shows the failure view in its place, whose retry renders it again. */
export function VLErrorBoundary({ children }: { children: ReactNode }) {
  return <VLFailureBoundary view={appFailure}>{children}</VLFailureBoundary>;
}
