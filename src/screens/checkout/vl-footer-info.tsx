import { settings } from '../../settings';
import { checkoutTexts as t } from '../../texts/checkout';
import { useOpenWebView } from '../../widgets/web-view/open-web-view';
import { fireAndForget } from '../../util/uncaught';

/** A green link that opens its page in the in-app web view, titled with the link text. */
export function VLClicklableText({ text, url }: { text: string; url: string }) {
  const openWebView = useOpenWebView();
  return (
    <button type="button" className="vl-footer-info__link" onClick={() => fireAndForget(openWebView(text, url))}>
      {text}
    </button>
  );
}

/** The legal paragraph under the totals; the three texts tell of the amount held for weighed goods. */
export function VLFooterInfo({ texts }: { texts: string[] }) {
  const [first, bold, last] = texts;
  return (
    <p className="vl-footer-info">
      {t.footerAgreement}
      <VLClicklableText text={t.termsOfUse} url={settings.termsUrl} />
      {t.and}
      <VLClicklableText text={t.privacyPolicy} url={settings.privacyUrl} />
      {t.footerStock}
      {first}
      {bold !== undefined && <strong>{bold}</strong>}
      {last}
      {first !== undefined && (
        <>
          <VLClicklableText text={t.learnMore} url={settings.faqUrl} />
          {'\n\n'}
        </>
      )}
      {t.footerPrices}
    </p>
  );
}
