import { VLDivider } from '../../widgets/vl-divider';
import { VLShimmer } from '../../widgets/vl-shimmer';

const ROWS = 7;

/** The menu's placeholder while the header data loads; the order card's only for a signed-in shopper. */
export function VLProfileShimmer({ signedIn }: { signedIn: boolean }) {
  return (
    <div className="vl-profile-shimmer" aria-hidden="true">
      <div className="vl-profile-header">
        <VLShimmer height={22} radius={4} width={132} />
        <VLShimmer height={18} radius={4} width="70%" margin={{ top: 8 }} />
        {signedIn && (
          <div className="vl-profile-header__order">
            {['30%', '65%', '20%', '45%'].map((width) => (
              <VLShimmer key={width} height={14} radius={4} width={width} margin={{ bottom: 6 }} />
            ))}
          </div>
        )}
      </div>
      {Array.from({ length: ROWS }, (_, row) => (
        <div key={row}>
          <VLDivider indent={16} />
          <div className="vl-profile-shimmer__row">
            <VLShimmer height={16} radius={4} width="50%" />
            <VLShimmer height={16} radius={4} width={16} />
          </div>
        </div>
      ))}
      <VLDivider indent={16} />
    </div>
  );
}
