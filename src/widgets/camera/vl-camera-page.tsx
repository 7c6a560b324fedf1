import { IonPage } from '@ionic/react';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { VLCameraWidget, type VLCameraWidgetProps } from './vl-camera-widget';
import './vl-camera-page.css';

/** A vertical drag at least this long, and longer than it is wide, closes the page. */
const SWIPE_MIN = 60;

export interface VLCameraPageProps extends VLCameraWidgetProps {
  /** Over the camera's view; it also names the page. */
  caption: string;
  /** The page's own look (its caption's weight, its close button). */
  className: string;
  /** A vertical swipe asks for it. */
  onClose: () => void;
  /** The page's close button. */
  children: ReactNode;
}

/** A full-screen reader page: the camera's view, a caption over it, and the page's close button. */
export function VLCameraPage({ caption, className, onClose, children, ...camera }: VLCameraPageProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dy = Math.abs(event.clientY - from.y);
    if (dy >= SWIPE_MIN && dy > Math.abs(event.clientX - from.x)) onClose();
  };

  return (
    <IonPage
      className={`vl-camera-page ${className}`}
      aria-label={caption}
      onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = undefined)}
    >
      <VLCameraWidget {...camera} />
      <h1 className="vl-camera-page__caption">{caption}</h1>
      {children}
    </IonPage>
  );
}
