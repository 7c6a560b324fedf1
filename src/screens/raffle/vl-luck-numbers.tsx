/*
 * Draws the luck numbers under the store group they belong to, with the group's name, remaining
 * balance and competing line in the header. The texts come ready from the grouping logic and are
 * printed as they are.
 */
import { participationTexts as t } from '../../texts/raffle';
import * as VLIcons from '../../widgets/glyphs';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLIcon } from '../../widgets/vl-icon';
import type { VLLuckNumberGroup } from './logic/luck-numbers';

/** The luck numbers by store group, each under a header that stays on top; the empty view without any. */
export function VLLuckNumbersWidget({ groups }: { groups: readonly VLLuckNumberGroup[] }) {
  if (groups.length === 0) return <VLEmptyView title={t.noLuckNumbersTitle} message={t.noLuckNumbersMessage} />;
  // Both keys end in the position, so two groups with the same name, or the same number twice in a
  // group, still get different keys.
  return (
    <div className="vl-luck-numbers">
      {groups.map((group, index) => (
        <section key={`${group.name}-${index}`} className="vl-luck-numbers__group" aria-label={group.name}>
          <header className="vl-luck-numbers__header">
            <VLIcon icon={VLIcons.store} size={16} color="#939190" />
            <div>
              <h2>{group.name}</h2>
              <p>{group.remainingBalance}</p>
              <p>{group.competing}</p>
            </div>
          </header>
          <ul className="vl-luck-numbers__cells">
            {group.numbers.map((number, cell) => (
              <li key={`${number}-${cell}`} className="vl-luck-number">
                {number}
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
