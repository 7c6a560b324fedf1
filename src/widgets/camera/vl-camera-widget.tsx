/*
 * Draws the camera host with its frame and buttons, and ties a scanner's life to the component's.
 * An effect creates a reader and asks the device for a scanner on the host element; once that
 * promise resolves, the reader takes the controller and passes the first code back to onScan. The
 * buttons reach the same reader through a ref.
 */
import { useEffect, useRef } from 'react';
import type { VLScanResult } from '../../platform/camera-scanner';
import { barcodeTexts } from '../../texts/search';
import { useDevices } from '../../ui/devices-provider';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import { VLCameraReader } from './camera-reader';
import './vl-camera-widget.css';

export interface VLCameraWidgetProps {
  /** The first code read, once in the widget's life. */
  onScan: (scan: VLScanResult) => void;
  /** Without it there is no "Inserir manualmente". */
  onManual?: () => void;
}

/**
 * The back camera with a scanning frame and the torch button. Each mount
 * has its reader, so a remount (the development build mounts twice) opens
 * the camera afresh; an unmount releases it.
 */
export function VLCameraWidget({ onScan, onManual }: VLCameraWidgetProps) {
  const { cameraScanner } = useDevices();
  const host = useRef<HTMLDivElement>(null);
  const reader = useRef<VLCameraReader | undefined>(undefined);
  const actions = useRef({ onScan, onManual });
  // Runs after every render and is declared ahead of the camera effect, so the reader calls the
  // latest callbacks without a new function identity restarting the camera.
  useEffect(() => {
    actions.current = { onScan, onManual };
  });
  // Only the presence of onManual is a dependency below: gaining or losing it closes this reader
  // and opens another, while swapping one function for another does not.
  const hasManual = onManual !== undefined;

  useEffect(() => {
    const mounted = new VLCameraReader(
      (scan) => actions.current.onScan(scan),
      hasManual ? () => actions.current.onManual?.() : undefined,
    );
    reader.current = mounted;
    fireAndForget(cameraScanner.createScanner(host.current).then((controller) => mounted._onQRViewCreated(controller)));
    return () => {
      // Later taps find no reader. The promise above still holds mounted, so a scanner that
      // arrives after this reaches the closed reader, which stops it.
      reader.current = undefined;
      fireAndForget(mounted.close());
    };
  }, [cameraScanner, hasManual]);

  return (
    <div className="vl-camera">
      <div ref={host} className="vl-camera__view" data-key="QR" />
      <div className="vl-camera__frame" aria-hidden="true">
        <span className="vl-camera__corner vl-camera__corner--tl" />
        <span className="vl-camera__corner vl-camera__corner--tr" />
        <span className="vl-camera__corner vl-camera__corner--bl" />
        <span className="vl-camera__corner vl-camera__corner--br" />
      </div>
      {hasManual && (
        <div className="vl-camera__manual">
          <p>{barcodeTexts.unreadable}</p>
          <button type="button" className="vl-camera__manual-button" onClick={() => reader.current?.manual()}>
            {barcodeTexts.typeManually}
          </button>
        </div>
      )}
      <button
        type="button"
        className="vl-camera__torch"
        aria-label={barcodeTexts.torchButton}
        onClick={() => fireAndForget(reader.current?.toggleTorch() ?? Promise.resolve())}
      >
        <VLIcon icon={VLIcons.bolt} size={24} color="#FFFFFF" />
      </button>
    </div>
  );
}
