/*
 * Renders the pin screen from what useSetAddressLocation returns and holds no state of its own. It
 * shows a loading view, a failure with a retry, or the map with its header and confirm button,
 * depending on the presenter's state. The message bar and the back button lie outside that choice
 * and are present throughout. Map events and taps go straight to the hook's actions.
 */
import { IonContent, IonPage } from '@ionic/react';
import backSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import type { VLAddress } from '../../models/address';
import { addressMapTexts as t } from '../../texts/addresses';
import { widgetTexts } from '../../texts/widgets';
import type { VLSetAddressLocationProps } from '../../ui/address-screens';
import { VLMaterialIcon } from '../../ui/material-icon';
import type { VLPageComponent } from '../../ui/navigation';
import { VLMapView } from '../../widgets/map/vl-map-view';
import { VLAppBarMaps } from '../../widgets/vl-app-bar-maps';
import { VLButton } from '../../widgets/vl-button';
import { VLInternetFailure } from '../../widgets/vl-internet-failure';
import { VLLoading } from '../../widgets/vl-loading';
import { VLTopMessageBar } from '../../widgets/vl-top-message-bar';
import { useSetAddressLocation } from './use-set-address-location';
import './set-address-location.css';

/**
 * The button holds only an icon, so the aria-label gives it its accessible name; the screen's test
 * also finds it by that label.
 */
function BackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="vl-pin-screen__back" aria-label={widgetTexts.back} onClick={onTap}>
      <VLMaterialIcon svg={backSvg} />
    </button>
  );
}

/**
 * The map that places an address: the shopper moves the map under a pin and
 * confirms. Closes with the address that the form after it saved.
 */
export const VLSetAddressLocationWidget: VLPageComponent<VLSetAddressLocationProps, VLAddress> = (props) => {
  // The content is defined only while the status is 'ready', so checking it below both selects the
  // map and guarantees the props spread into it. The header is set only for an edited address; a
  // place or a fresh pick shows the map without one.
  const { state, content, header, warning, actions } = useSetAddressLocation(props);
  return (
    <IonPage className="vl-pin-screen">
      <IonContent scrollY={false}>
        {state.status === 'locating' && <VLLoading text={t.loading} />}
        {state.status === 'failed' && <VLInternetFailure text={state.error} onRetry={actions.retry} />}
        {content && (
          <>
            <VLMapView {...content} onCameraMove={actions.onCameraMove} onCameraIdle={actions.onCameraIdle} />
            {header && <VLAppBarMaps first={header.first} second={header.second} />}
            <div className="vl-pin-screen__confirm">
              <VLButton title={t.confirmLocation} height={48} margin={0} onTap={actions.confirm} />
            </div>
          </>
        )}
        <VLTopMessageBar message={warning} tone="error" />
        <BackButton onTap={actions.back} />
      </IonContent>
    </IonPage>
  );
};
