import type { ReactNode } from 'react';
import type { VLCheckoutStep } from '../../../services/checkout-options';
import type { VLIconDefinition } from '../../../widgets/icons';
import { VLCheckoutHeader } from '../../../widgets/vl-checkout-header';
import { VLColors } from '../../../widgets/vl-colors';
import type { VLSectionHeader } from '../logic/section-header';

export interface VLSectionHeaderViewProps {
  header: VLSectionHeader;
  icon: VLIconDefinition;
  /** Reopens a section by its step (an answered header's tap). */
  onRefresh(step?: VLCheckoutStep): void;
  /** Drawn under an answered header's label (the summary's thumbnails). */
  subWidget?: ReactNode;
  /** A tap on the open header (the summary's, which moves on). */
  onOpenTap?: () => void;
}

function Tappable({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="vl-checkout-section__tap"
      aria-label={label}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap();
      }}
    >
      {children}
    </div>
  );
}

/** A section's header in its open, pending or answered look; only the answered one reopens the section. */
export function VLSectionHeaderView({ header, icon, onRefresh, subWidget, onOpenTap }: VLSectionHeaderViewProps) {
  switch (header.look) {
    case 'open': {
      const row = <VLCheckoutHeader label={header.label} icon={icon} closed={false} iconColor={VLColors.green} labelColor={VLColors.black} />;
      return onOpenTap ? (
        <Tappable label={header.label} onTap={onOpenTap}>
          {row}
        </Tappable>
      ) : (
        <div role="heading" aria-level={2}>
          {row}
        </div>
      );
    }
    case 'pending':
      return (
        <div aria-disabled="true">
          <VLCheckoutHeader
            label={header.label}
            icon={icon}
            closed={false}
            iconColor={VLColors.borderGrey}
            labelColor={VLColors.borderGrey}
            subWidget={subWidget}
          />
        </div>
      );
    case 'answered':
      // The name holds every text the header shows (the chosen card's brand and digits under its method).
      return (
        <Tappable label={header.subtitle ? `${header.label} ${header.subtitle}` : header.label} onTap={() => onRefresh(header.reopens)}>
          <VLCheckoutHeader.selectedAndClosed label={header.label} icon={icon} subtitle={header.subtitle} subWidget={subWidget} />
        </Tappable>
      );
  }
}
