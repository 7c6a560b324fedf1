import { useEffect, useId, useRef, useState } from 'react';
import { widgetTexts } from '../texts/widgets';
import { VLModal } from '../ui/vl-util-ui';
import { VLButton } from './vl-button';
import { VLDivider } from './vl-divider';
import './vl-modal-evaluation-widget.css';

/** What the sheet closes with after "Enviar": the reason exactly as typed. */
export interface VLEvaluationResult {
  option: 'send';
  reason: string;
}

export interface VLModalEvaluationOptions {
  title: string;
  /** An empty reason is refused. A reason of blanks is still a reason. */
  reasonRequired: boolean;
  /** Accepted from callers that pass them; the sheet shows neither. */
  closeText?: string;
  closeFlag?: boolean;
}

export interface VLModalEvaluationWidgetProps extends VLModalEvaluationOptions {
  /** Closes the sheet with the result. */
  close: (result: VLEvaluationResult) => void;
}

/** The check of the reason field: the message to show under it, or none. */
export function reasonError(reason: string, reasonRequired: boolean): string | undefined {
  return reasonRequired && reason === '' ? widgetTexts.reasonRequired : undefined;
}

/** The content of the reason sheet: title, a one-to-three-line field and "Enviar". */
export function VLModalEvaluationWidget({ title, reasonRequired, close }: VLModalEvaluationWidgetProps) {
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | undefined>();
  const titleId = useId();
  const errorId = useId();
  const fieldRef = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    field.focus();
    // A sheet still coming in cannot hold the focus yet (and takes it for
    // itself once shown unless something inside has it): focus again then.
    const sheet = field.closest('ion-modal');
    if (!sheet) return;
    const focus = () => field.focus();
    sheet.addEventListener('ionModalDidPresent', focus);
    return () => sheet.removeEventListener('ionModalDidPresent', focus);
  }, []);

  const send = () => {
    const message = reasonError(reason, reasonRequired);
    setError(message);
    if (message === undefined) close({ option: 'send', reason });
  };

  return (
    <div className="vl-evaluation">
      <h2 id={titleId} className="vl-evaluation__title">
        {title}
      </h2>
      <VLDivider indent={0} />
      <textarea
        className={error === undefined ? 'vl-evaluation__field' : 'vl-evaluation__field vl-evaluation__field--error'}
        ref={fieldRef}
        rows={1}
        value={reason}
        aria-labelledby={titleId}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : errorId}
        onChange={(event) => {
          setReason(event.target.value);
          setError(reasonError(event.target.value, reasonRequired));
        }}
      />
      {error !== undefined && (
        <span id={errorId} className="vl-evaluation__error">
          {error}
        </span>
      )}
      <div className="vl-evaluation__gap" />
      <VLButton title={widgetTexts.send} onTap={send} margin={{ top: 8, bottom: 16 }} />
    </div>
  );
}

/** Opens the reason sheet; resolves with the result, or undefined when the sheet is dismissed. */
export function showVLModalEvaluation(options: VLModalEvaluationOptions): Promise<VLEvaluationResult | undefined> {
  return VLModal.showVLBottomSheet<VLEvaluationResult>({
    label: options.title,
    content: (sheet) => <VLModalEvaluationWidget {...options} close={(result) => sheet.close(result)} />,
  });
}
