import { IonLabel } from '../../ui/ionic-elements/label';
import { IonSegment, IonSegmentButton } from '../../ui/ionic-elements/segment';

import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { VLShimmer } from '../../widgets/vl-shimmer';
import { deliverySegmentIcon, type VLDeliveryOption } from './logic/home-rows';
import './vl-button-delivery.css';

export interface VLButtonDeliveryProps {
  /** Called with the tapped segment's index, the selected one's too. */
  onToggle: (index: number) => void;
  /** Unset while the store's ways are unknown; empty for a store with neither. */
  options: readonly VLDeliveryOption[] | undefined;
  initialIndex: number;
}

/** The home's delivery/pickup switch; a shimmer while the store's ways are unknown, nothing when it has none. */
export function VLButtonDelivery({ onToggle, options, initialIndex }: VLButtonDeliveryProps) {
  if (options === undefined) return <VLShimmer width="40vw" height={38} radius={50} />;
  if (options.length === 0) return null;
  const segmentWidth = `min(93px, calc(100vw / ${1.1 * options.length}))`;
  return (
    <IonSegment className="vl-button-delivery" value={String(initialIndex)}>
      {options.map((option, index) => (
        <IonSegmentButton
          key={option}
          value={String(index)}
          style={{ maxWidth: segmentWidth }}
          layout="icon-start"
          onClick={() => onToggle(index)}
        >
          <VLIcon icon={deliverySegmentIcon(options, index) === 'truck' ? VLIcons.truckPickup : VLIcons.bagShopping} size={12} />
          <IonLabel>{option}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
