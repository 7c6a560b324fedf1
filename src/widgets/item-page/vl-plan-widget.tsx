/*
 * Draws a subscription plan as a titled block whose texts and optional parts `planBlock` has
 * already settled. The trial banner and the divider below it are switched separately, and a
 * missing period drops its line.
 */
import type { VLItemPlan } from '../../models/item-info';
import { VLDivider } from '../vl-divider';
import { planBlock, TRIAL_BANNER_COLOR } from './item-info-logic';
import './item-info.css';

/** A subscription item's plan: the trial, the billing period and the payment forms. */
export function VLPlanWidget({ plan }: { plan: VLItemPlan }) {
  // The payment lines use their own text as React key, so these texts must differ from one
  // another. The payment heading stands even over an empty list.
  const block = planBlock(plan);
  return (
    <section className="vl-item-block">
      {block.trialBanner !== undefined && (
        <p className="vl-plan__trial" style={{ background: TRIAL_BANNER_COLOR }}>
          {block.trialBanner}
        </p>
      )}
      {block.showsTrialDivider && <VLDivider indent={0} />}
      <div className="vl-item-block__body">
        <h3 className="vl-item-block__title">{block.title}</h3>
        <p className="vl-plan__heading">{block.recurrence}</p>
        {block.period !== undefined && <p>{block.period}</p>}
        <p className="vl-plan__heading">{block.paymentForm}</p>
        {block.payments.map((payment) => (
          <p key={payment}>{payment}</p>
        ))}
      </div>
      <VLDivider indent={0} />
    </section>
  );
}
