/*
 * Runs a navigation stack of its own inside the gallery, with a button for each way of opening a
 * screen, from item pages and sheets to web pages and update alerts. The screens are registered
 * during the section's first render, before the stack renders its root. Most pushes go through a
 * track helper, which waits for the page to close and logs the value it closed with. VLDemoPage
 * can push further copies of itself, so stacks of mixed kinds can be built up and then unwound
 * through the back handler, whose base layer calls the same controller that drives the stack.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { registerAppScreens } from '../../app/screen-registrations';
import { VLAppVersion } from '../../models/freight';
import { VLWebBackButton } from '../../platform/back-button';
import { createWebPlatform } from '../../platform';
import { settings } from '../../settings';
import { installBackHandler, setBaseBackLayer } from '../../ui/back-handler';
import { VLDevicesProvider } from '../../ui/devices-provider';
import { usePage, VLNavController, VLNavStack, VLRootNavigatorHost, type VLPageComponent } from '../../ui/navigation';
import { registerItemScreens, usePageRoute } from '../../ui/page-route';
import { VLProgressOverlayHost } from '../../ui/progress-overlay';
import { showUpdateAppAlert } from '../../ui/update-app-alert';
import { VLUserInterfaceProvider } from '../../ui/user-interface-provider';
import { VLModalFullScreenPage } from '../../widgets/vl-modal-full-screen-widget';
import { useOpenWebView } from '../../widgets/web-view/open-web-view';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { productWithRelatedItems } from '../fixtures';
import { VLKitPlaceholder, VLProductPlaceholder } from '../item-placeholders';
import { useGalleryLog } from '../gallery-kit';

/**
 * Created once per module load and shared: the update alert takes its URL launcher, and
 * NavigationSection hands the whole object to VLDevicesProvider.
 */
const platform = createWebPlatform();

/**
 * The app's screens with stand-ins for the item pages, so the routes are shown
 * without the product requests. On mount, not at load: other sections register
 * the real item pages when their modules load.
 */
function registerScreens(): true {
  registerAppScreens();
  registerItemScreens({ product: VLProductPlaceholder, kit: VLKitPlaceholder });
  return true;
}

/** What a push resolved with, for the action log. */
function outcome(name: string, result: unknown): string {
  // JSON.stringify keeps text in quotes, so a page titled Folha that closes with its value is
  // logged as: Folha fechada com "valor de Folha". Undefined is tested first because a page may
  // close without a value.
  return result === undefined ? `${name} fechada sem valor` : `${name} fechada com ${JSON.stringify(result)}`;
}

/** A page of the gallery's own: it closes with a value, or pushes further pages of each kind. */
const VLDemoPage: VLPageComponent<{ title: string }, string> = ({ title }) => {
  // page closes this very page, with a string as its result, while route opens new ones on top of
  // it.
  const page = usePage<string>();
  const route = usePageRoute();
  const log = useGalleryLog();
  // Returns at once and logs later, when the pushed page closes; several pushes can be waiting at
  // the same time, each with its own name.
  const track = (name: string, pushed: Promise<unknown>) => void pushed.then((result) => log(outcome(name, result)));
  return (
    <IonPage>
      <VLAppBar title={title} />
      <IonContent>
        <VLButton title="Fechar com valor" onTap={() => void page.close(`valor de ${title}`)} />
        <VLButton title="Empurrar página" onTap={() => track('Página seguinte', route.push(VLDemoPage, { title: `${title} seguinte` }))} />
        <VLButton title="Tela cheia" onTap={() => track('Tela cheia', route.pushFullScreen(VLDemoPage, { title: 'Tela cheia' }))} />
        <VLButton
          title="Substituir tudo"
          onTap={() => track('Única', route.pushFromBottomToTop(VLDemoPage, { title: 'Única' }, { popUntilRoot: true }))}
        />
      </IonContent>
    </IonPage>
  );
};

/**
 * Assigns onto a real VLAppVersion instance, so the alert gets the class's own members along with
 * the two flags. updateApp is true in both cases; mustUpdateApp alone separates the optional
 * update from the mandatory one.
 */
const update = (mustUpdateApp: boolean) =>
  showUpdateAppAlert({
    appVersion: Object.assign(new VLAppVersion(), { updateApp: true, mustUpdateApp }),
    platform: 'android',
    appId: settings.appId,
    // The platform is fixed to 'android' above, so an Apple id has no place here; asking for one
    // rejects instead of returning a made-up id.
    getAppleId: () => Promise.reject(new Error('Not an iOS build')),
    urlLauncher: platform.urlLauncher,
  });

/** The tab's first page: one button per way of opening a screen. */
function NavigationHome() {
  const route = usePageRoute();
  const openWebView = useOpenWebView();
  const log = useGalleryLog();
  const track = (name: string, pushed: Promise<unknown>) => void pushed.then((result) => log(outcome(name, result)));
  // The answer is only logged: no address is removed, whatever the page closes with.
  const confirm = () =>
    track(
      'Confirmação',
      route.pushFullScreen(VLModalFullScreenPage, {
        appBarTitle: 'Remover endereço',
        title: 'Deseja remover este endereço?',
        message: 'Rua das Flores, 100 deixará de aparecer nos seus endereços.',
        image: 'assets/warning.png',
        confirmText: 'Remover',
        gap: 24,
      }),
    );
  // The product button handles its own promise and logs a fixed line, so a value returned by that
  // page would not appear in the log. The update buttons log nothing.
  return (
    <IonPage>
      <VLAppBar title="Navegação" start={<span />} />
      <IonContent>
        <VLButton title="Abrir produto" onTap={() => void route.pushItemWidget(productWithRelatedItems()).then(() => log('produto fechado'))} />
        <VLButton title="Abrir folha" onTap={() => track('Folha', route.pushWidgetCupertino(VLDemoPage, { title: 'Folha' }))} />
        <VLButton title="Abrir em tela cheia" onTap={() => track('Tela cheia', route.pushFullScreen(VLDemoPage, { title: 'Tela cheia' }))} />
        <VLButton
          title="Deslizar de baixo"
          onTap={() => track('De baixo', route.pushFromBottomToTop(VLDemoPage, { title: 'De baixo' }))}
        />
        <VLButton title="Deslizar de cima" onTap={() => track('De cima', route.pushFromTopToBottom(VLDemoPage, { title: 'De cima' }))} />
        <VLButton title="Confirmação em tela cheia" onTap={confirm} />
        <VLButton
          title="Abrir página web"
          onTap={() => track('Página web', openWebView('Regulamento', `${settings.apiUrl}/pages/a.html`))}
        />
        <VLButton title="Abrir link javascript" onTap={() => track('Link', openWebView('Link', 'javascript:alert(1)'))} />
        <VLButton title="Atualização opcional" onTap={() => void update(false)} />
        <VLButton title="Atualização obrigatória" onTap={() => void update(true)} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Kept outside the component so that each render passes the stack the same object.
 */
const NO_PROPS = {};

/**
 * A tab's stack under the root navigator, with the app's one back handler:
 * the routes, sheets and back presses over the stand-in item pages.
 */
export function NavigationSection() {
  // Used for its lazy initializer, not for its value: it runs while the first render is under way,
  // whereas an effect would run only after the children had rendered.
  useState(registerScreens);
  const [userInterface] = useState(() => new VLUserInterfaceProvider());
  // Held in state so that redraws keep the same controller; a new one each time would lose the
  // pages already pushed.
  const [tab] = useState(() => new VLNavController());
  // The arrow hands back what installBackHandler returns, which React takes as the effect's
  // cleanup on unmount.
  useEffect(() => installBackHandler(new VLWebBackButton()), []);
  // Depends on the controller because the layer's back closes over it and must act on the stack
  // shown below.
  useEffect(() => setBaseBackLayer({ back: () => tab.back() }), [tab]);
  return (
    <VLDevicesProvider devices={platform}>
      <VLRootNavigatorHost userInterface={userInterface}>
        <VLNavStack controller={tab} root={NavigationHome} rootProps={NO_PROPS} />
      </VLRootNavigatorHost>
      <VLProgressOverlayHost />
    </VLDevicesProvider>
  );
}
