import type { VLOrderInfoView } from './logic/post-buy';

/** The summary of one order: code, amounts, payment method, and the authorisation note when it applies. */
export function VLOrderInfo({ info }: { info: VLOrderInfoView }) {
  return (
    <section className="vl-order-info">
      <h3 className="vl-order-info__heading">{info.heading}</h3>
      {info.lines.map((line) => (
        <p key={line.label} className="vl-order-info__line">
          {line.label}
          <strong>{line.value}</strong>
        </p>
      ))}
      {info.note !== undefined && <p className="vl-order-info__note">{info.note}</p>}
    </section>
  );
}
