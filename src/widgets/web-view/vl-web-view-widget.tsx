import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LOADING } from '../../texts/common';
import { useDevices } from '../../ui/devices-provider';
import { usePage, type VLPageComponent } from '../../ui/navigation';
import { widgetTexts } from '../../texts/widgets';
import { VLAppBar } from '../vl-app-bar';
import { VLLoading } from '../vl-loading';
import './vl-web-view-widget.css';

export interface VLWebViewWidgetProps {
  /** An address the web view may load (see `isWebViewAddressAllowed`). */
  url: string;
  title: string;
}

/**
 * Page scripts run, but the frame keeps the page on an origin of its own and
 * in its frame: it reaches neither the app's window nor its storage, and
 * cannot navigate the app away.
 */
const FRAME_SANDBOX = 'allow-scripts';

/**
 * A web page inside the app, under the app bar. "Carregando..." shows until
 * the first page has loaded, and not again when the shopper follows links.
 * Devices show the page in their own web view over the app; closing that
 * view closes the page.
 */
export const VLWebViewWidget: VLPageComponent<VLWebViewWidgetProps> = ({ url, title }) => {
  const { nativeWebView } = useDevices();
  const page = usePage();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!nativeWebView) return;
    return nativeWebView.open(url, widgetTexts.close, {
      onPageLoaded: () => setLoading(false),
      onClosed: () => void page.close(),
    });
  }, [nativeWebView, url, page]);

  return (
    <IonPage>
      <VLAppBar title={title} />
      <IonContent scrollY={false}>
        <div className="vl-web-view">
          {!nativeWebView && (
            <iframe
              className="vl-web-view__frame"
              src={url}
              title={title}
              sandbox={FRAME_SANDBOX}
              referrerPolicy="no-referrer"
              onLoad={() => setLoading(false)}
            />
          )}
          {loading && (
            <div className="vl-web-view__loading">
              <VLLoading text={LOADING} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
};
