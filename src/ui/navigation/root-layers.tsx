import { createAnimation } from '@ionic/react';
import { IonModal } from '../ionic-elements/modal';
import type { OverlayEventDetail } from '@ionic/core/components';
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { registerBackLayer } from '../back-handler';
import { nameDialogAfterTitle } from './dialog-name';
import { navOf, VLNavStack } from './nav-stack';
import { PageFrame, pageElement, SheetContext, type VLSheetFrame } from './page-frame';
import type { VLRootLayer, VLRootNavigator, VLRootPageLayer, VLRootSheetLayer, VLRootState, VLRootTransition } from './root-navigator';
import './root-layers.css';

interface LayerProps<L extends VLRootLayer> {
  navigator: VLRootNavigator;
  layer: L;
}

const START: Record<VLRootTransition, string> = {
  page: 'translateX(100%)',
  fromBottom: 'translateY(100%)',
  fromTop: 'translateY(-100%)',
};

/** A page slides over the one under it, which stays painted (no backdrop). */
function slideIn(transition: VLRootTransition) {
  return (base: HTMLElement) =>
    createAnimation()
      .addElement(base.shadowRoot?.querySelector('.modal-wrapper') ?? base)
      .easing('cubic-bezier(0.32, 0.72, 0, 1)')
      .duration(300)
      .fromTo('transform', START[transition], 'translate(0, 0)');
}

function slideOut(transition: VLRootTransition) {
  return (base: HTMLElement) => slideIn(transition)(base).direction('reverse');
}

/**
 * The modal of a layer, tied to the navigator: closes asked for before the
 * modal is presented wait for it; back presses reach the layer while its
 * modal is the top overlay, and stop once it starts to leave (a swipe leaves
 * nothing behind). Once it starts to leave, it takes no more taps: a
 * quick second tap would meet whatever slides under the finger.
 */
function useLayerModal({ navigator, layer }: LayerProps<VLRootLayer>) {
  const modal = useRef<HTMLIonModalElement>(null);
  const presented = useRef(false);
  const pending = useRef<{ result: unknown }>(undefined);
  const unregisterBack = useRef<() => void>(undefined);
  const [leaving, setLeaving] = useState(false);

  useEffect(
    () =>
      navigator.attach(layer, {
        dismiss: (result) => {
          if (presented.current) void modal.current?.dismiss(result);
          else pending.current = { result };
        },
      }),
    [navigator, layer],
  );

  useEffect(() => {
    const element = modal.current;
    if (!element) return;
    const unregister = registerBackLayer({ element, back: () => navigator.back(layer), leaving: () => navigator.closingLayer(layer) });
    unregisterBack.current = unregister;
    const stopNaming = nameDialogAfterTitle(element);
    return () => {
      unregister();
      stopNaming();
    };
  }, [navigator, layer]);

  const onDidPresent = () => {
    presented.current = true;
    navigator.presented(layer);
    if (pending.current) void modal.current?.dismiss(pending.current.result);
  };
  const onWillDismiss = () => {
    unregisterBack.current?.();
    setLeaving(true);
  };
  const onDidDismiss = (event: CustomEvent<OverlayEventDetail>) => {
    const result: unknown = event.detail.data;
    // Ionic is still putting the closed modal's nodes back while this event
    // runs; the layer leaves the tree once it is done.
    setTimeout(() => navigator.dismissed(layer, result), 0);
  };
  const leavingClass = leaving ? ' vl-root-layer--leaving' : '';
  return { modal, leavingClass, onDidPresent, onWillDismiss, onDidDismiss };
}

function VLRootPage({ navigator, layer, closable }: LayerProps<VLRootPageLayer> & { closable: boolean }) {
  const { modal, leavingClass, onDidPresent, onWillDismiss, onDidDismiss } = useLayerModal({ navigator, layer });
  const [close] = useState(() => async (result: unknown) => navigator.close(layer, result));
  // The page's back arrow has no stack to pop: it is the page's back press.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && event.currentTarget.contains(target) && target.closest('ion-back-button')) {
      void navigator.back(layer);
    }
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className={`vl-root-layer vl-root-page vl-root-page--${layer.transition}${leavingClass}`}
      showBackdrop={false}
      backdropDismiss={false}
      enterAnimation={slideIn(layer.transition)}
      leaveAnimation={slideOut(layer.transition)}
      onDidPresent={onDidPresent}
      onWillDismiss={onWillDismiss}
      onDidDismiss={onDidDismiss}
    >
      <div className={closable ? 'ion-page can-go-back' : 'ion-page'} onClick={onClick}>
        <PageFrame entry={layer.entry} close={close} closable={closable}>
          {pageElement(layer.page, layer.props)}
        </PageFrame>
      </div>
    </IonModal>
  );
}

function VLRootSheet({ navigator, layer }: LayerProps<VLRootSheetLayer>) {
  const { modal, leavingClass, onDidPresent, onWillDismiss, onDidDismiss } = useLayerModal({ navigator, layer });
  const sheet = useMemo<VLSheetFrame>(
    () => ({
      push: navOf(layer.controller).push,
      close: (result) => navigator.close(layer, result),
      onFirstScrollElement: (element) => navigator.setScrollElement(layer, element),
    }),
    [navigator, layer],
  );
  return (
    <IonModal
      ref={modal}
      isOpen
      className={`vl-root-layer vl-root-sheet${leavingClass}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidPresent={onDidPresent}
      onWillDismiss={onWillDismiss}
      onDidDismiss={onDidDismiss}
    >
      <SheetContext.Provider value={sheet}>
        <VLNavStack controller={layer.controller} root={layer.page} rootProps={layer.props} onRootClose={sheet.close} />
      </SheetContext.Provider>
    </IonModal>
  );
}

/** The root navigator's layers, bottom first, each in a modal of its own so the order is the push order. */
export default function VLRootLayers({ navigator, state }: { navigator: VLRootNavigator; state: VLRootState }) {
  return state.layers.map((layer) =>
    layer.kind === 'sheet' ? (
      <VLRootSheet key={layer.id} navigator={navigator} layer={layer} />
    ) : (
      <VLRootPage key={layer.id} navigator={navigator} layer={layer} closable={navigator.closable(layer)} />
    ),
  );
}
