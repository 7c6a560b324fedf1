import type { VLDateTime } from '../models/date-time';
import { widgetTexts } from '../texts/widgets';
import { showSnackBar, VLModal } from '../ui/vl-util-ui';
import { useVLClipboard } from './clipboard-context';
import * as VLIcons from './glyphs';
import { iconDataUrl } from './icons';
import { usePixCountdown } from './pix-countdown';
import { VLButton } from './vl-button';
import { VLColors } from './vl-colors';
import { VLDivider } from './vl-divider';
import { VLIcon } from './vl-icon';
import { VLPixTimerIndicator } from './vl-pix-timer-indicator';
import { VLShimmer } from './vl-shimmer';
import './vl-order-pix-info.css';
import './vl-payment-step.css';

export interface VLOrderPixInfoProps {
  pixCode: string;
  /** The validity counts from here: the order's creation time, or now right after placing it. */
  createdAt: VLDateTime;
}

/** The PIX code of an order waiting for payment, with its 30-minute countdown. */
export function VLOrderPixInfo({ pixCode, createdAt }: VLOrderPixInfoProps) {
  // Another creation time starts a fresh countdown.
  return <VLOrderPixCountdown key={createdAt.epochMs} pixCode={pixCode} createdAtMs={createdAt.epochMs} />;
}

function VLOrderPixCountdown({ pixCode, createdAtMs }: { pixCode: string; createdAtMs: number }) {
  const { fraction, minutes, seconds } = usePixCountdown(createdAtMs);
  const clipboard = useVLClipboard();
  if (minutes === undefined || seconds === undefined) return <VLShimmerOrderPix />;
  if (fraction === 0) return <p className="vl-order-pix__expired">{widgetTexts.pix.expired}</p>;

  const copy = () => {
    clipboard.writeText(pixCode).then(
      () => showSnackBar({ text: widgetTexts.pix.copied, icon: iconDataUrl(VLIcons.copy) }),
      () => showSnackBar({ text: widgetTexts.pix.copyFailed, icon: iconDataUrl(VLIcons.xmark), color: VLColors.red }),
    );
  };
  return (
    <div className="vl-order-pix">
      {/* The code is text of its own, for a screen reader to read when asked; the button over the whole card has a short name. */}
      <div className="vl-order-pix__code-card">
        <span className="vl-order-pix__code">{pixCode}</span>
        <button type="button" className="vl-order-pix__copy" aria-label={widgetTexts.pix.copyCode} onClick={copy}>
          <VLIcon icon={VLIcons.copy} size={22} color={VLColors.green} />
        </button>
      </div>
      <VLPixTimerIndicator minutes={minutes} seconds={seconds} fraction={fraction} />
      <VLButton.withColor
        title={widgetTexts.pix.howToPay}
        color="#FFFFFF80"
        margin={0}
        onTap={() => void VLModal.showVLBottomSheet({ label: widgetTexts.pix.howToPay, content: <VLPixHowToPay /> })}
      />
    </div>
  );
}

function VLShimmerOrderPix() {
  return (
    <div className="vl-order-pix" aria-busy="true">
      <VLShimmer height={56} radius={8} width="100%" />
      <VLShimmer height={48} radius={8} width="100%" />
      <VLShimmer height={44} radius={5} width="100%" />
    </div>
  );
}

/** The how-to-pay steps, the content of a bottom sheet. */
function VLPixHowToPay() {
  return (
    <div className="vl-pix-how-to">
      <h2 className="vl-pix-how-to__title">{widgetTexts.pix.howToPay}</h2>
      <VLDivider indent={0} />
      {widgetTexts.pix.steps.map((text, index) => (
        <div key={text} className="vl-payment-step">
          <span className="vl-payment-step__heading">{widgetTexts.step(index + 1)}</span>
          <span>{text}</span>
        </div>
      ))}
    </div>
  );
}
