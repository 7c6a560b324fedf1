/*
 * Draws the open modal layers as Ionic modals, a centred dialog or a bottom sheet depending on the
 * layer's kind. Both kinds share one hook that holds the modal's ref, its open state and the
 * handle given to content and buttons. A close through the handle, a swipe or a tap on the
 * backdrop all end in Ionic's did-dismiss event. That event settles the layer with its value first
 * and asks the owner of the list to drop the layer afterwards.
 */
import { createAnimation } from '@ionic/react';
import { IonModal } from './ionic-elements/modal';
import type { OverlayEventDetail } from '@ionic/core/components';
import { useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { VLModalContent, VLModalHandle, VLModalLayer } from './vl-modal-types';
import './vl-modal.css';

interface LayersProps {
  layers: readonly VLModalLayer[];
  onClosed(id: number): void;
}

interface LayerProps<L extends VLModalLayer> {
  layer: L;
  onClosed(id: number): void;
}

// The dialog grows out of the middle of the screen, as an alert does.
function dialogEnter(base: HTMLElement) {
  // The backdrop and the wrapper live in the modal's shadow root, out of reach of a query on the
  // host. If either is missing, an empty list is animated instead of null.
  const root = base.shadowRoot;
  const backdrop = createAnimation()
    .addElement(root?.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root?.querySelector('.modal-wrapper') ?? [])
    .keyframes([
      { offset: 0, opacity: '0.01', transform: 'scale(1.1)' },
      { offset: 1, opacity: '1', transform: 'scale(1)' },
    ]);
  // The 200 ms and the easing set here also drive the two child animations, which set none of
  // their own.
  return createAnimation().addElement(base).easing('ease-out').duration(200).addAnimation([backdrop, wrapper]);
}

/**
 * Builds a fresh animation for the element that is leaving and plays it backwards, so entering and
 * leaving stay in step when the keyframes change.
 */
const dialogLeave = (base: HTMLElement) => dialogEnter(base).direction('reverse');

interface ModalState {
  modal: RefObject<HTMLIonModalElement | null>;
  /** Closing through the handle dismisses the modal, so Ionic's leave animation runs. */
  handle: VLModalHandle<unknown>;
  /**
   * True from the first render, since a layer exists only once it was asked to open. It follows
   * the dismissal and does not cause it.
   */
  isOpen: boolean;
  onDidDismiss(event: CustomEvent<OverlayEventDetail>): void;
}

function useModalLayer({ layer, onClosed }: LayerProps<VLModalLayer>): ModalState {
  const modal = useRef<HTMLIonModalElement>(null);
  const [isOpen, setOpen] = useState(true);
  // One handle for the layer's whole life: content may keep it across renders, as the ref is read
  // only when `close` is called.
  const handle = useMemo<VLModalHandle<unknown>>(
    () => ({
      close: (value) => {
        // Does nothing while no modal is mounted. The returned promise can be dropped because the
        // value comes back through the did-dismiss event.
        void modal.current?.dismiss(value);
      },
    }),
    [],
  );
  const onDidDismiss = (event: CustomEvent<OverlayEventDetail>) => {
    // The data is what `dismiss` was given, so a swipe or a backdrop tap settles with undefined.
    layer.settle(event.detail.data);
    setOpen(false);
    // Ionic is still putting the closed modal's nodes back while this event
    // runs; the layer leaves the tree once it is done.
    setTimeout(() => onClosed(layer.id), 0);
  };
  return { modal, handle, isOpen, onDidDismiss };
}

/**
 * Function content is called as a plain function, not mounted as a component, so hooks used
 * directly in it would belong to the layer around it.
 */
function render(content: VLModalContent<unknown>, handle: VLModalHandle<unknown>) {
  return typeof content === 'function' ? content(handle) : content;
}

function VLDialogLayer({ layer, onClosed }: LayerProps<Extract<VLModalLayer, { kind: 'dialog' }>>) {
  const { title, content, acceptText, onAccept, colorAcceptText, denyText, onDeny, icon } = layer.options;
  const { modal, handle: dialog, isOpen, onDidDismiss } = useModalLayer({ layer, onClosed });
  // Ionic names its dialog from the modal's aria-label only.
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="vl-dialog"
      aria-label={title}
      enterAnimation={dialogEnter}
      leaveAnimation={dialogLeave}
      onDidDismiss={onDidDismiss}
    >
      <div className="vl-dialog__body">
        {icon !== undefined && <div className="vl-dialog__icon">{icon}</div>}
        <h2 className="vl-dialog__title">
          {title}
        </h2>
        <div className="vl-dialog__content">{render(content, dialog)}</div>
        <div className="vl-dialog__actions">
          {denyText !== undefined && (
            <button type="button" className="vl-dialog__deny" onClick={() => (onDeny ? onDeny(dialog) : dialog.close())}>
              {denyText}
            </button>
          )}
          <button
            type="button"
            className="vl-dialog__accept"
            style={colorAcceptText === undefined ? undefined : { color: colorAcceptText }}
            onClick={() => onAccept(dialog)}
          >
            {acceptText}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Dragging the sheet down to breakpoint 0 dismisses it, and 1 is where it opens. Ionic's own
 * handle is off because the body draws its own grabber.
 */
function VLBottomSheetLayer({ layer, onClosed }: LayerProps<Extract<VLModalLayer, { kind: 'sheet' }>>) {
  const { content, label, backgroundColor, isScrollControlled = false } = layer.options;
  const { modal, handle: sheet, isOpen, onDidDismiss } = useModalLayer({ layer, onClosed });
  const style = backgroundColor === undefined ? undefined : ({ '--background': backgroundColor } as CSSProperties);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className={isScrollControlled ? 'vl-bottom-sheet vl-bottom-sheet--full' : 'vl-bottom-sheet'}
      aria-label={label}
      style={style}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <div className="vl-bottom-sheet__body">
        <div className="vl-bottom-sheet__grabber" aria-hidden="true" />
        <div className="vl-bottom-sheet__scroll">{render(content, sheet)}</div>
      </div>
    </IonModal>
  );
}

/**
 * Keys are the layer ids, so when 2 leaves the list 1, 2, 3, the modals of 1 and 3 stay mounted
 * with their state.
 */
export default function VLModalLayers({ layers, onClosed }: LayersProps) {
  return layers.map((layer) =>
    layer.kind === 'dialog' ? (
      <VLDialogLayer key={layer.id} layer={layer} onClosed={onClosed} />
    ) : (
      <VLBottomSheetLayer key={layer.id} layer={layer} onClosed={onClosed} />
    ),
  );
}
