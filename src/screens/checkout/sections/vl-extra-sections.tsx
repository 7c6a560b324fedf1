/*
 * Draws the store's own question, the free comment and the summaries of ordinary and subscription
 * items. Answers are written to the checkout or passed to the presenter, and `refreshScreen` then
 * redraws the page. The comment keeps its draft in local state until it is saved, while the
 * summaries read the cart from the cart service and switch between thumbnails and full lines.
 */
import { useMemo, useState } from 'react';
import { useDevices } from '../../../ui/devices-provider';
import { useFocusRef, VLFieldFocus } from '../../../ui/focus-groups';
import { VLKeyboardActions, VLKeyboardBar } from '../../../ui/keyboard-actions';
import { useUserIsRegisteredOnCrm } from '../../../ui/cart-line-binding';
import { useCartService } from '../../../ui/services-provider';
import { checkoutTexts } from '../../../texts/checkout';
import { VLCartBaseCell } from '../../../widgets/cart-line/vl-cart-base-cell';
import * as VLIcons from '../../../widgets/glyphs';
import { VLImage } from '../../../widgets/vl-image';
import type { VLCheckoutOption } from '../../../models/store';
import { additionalInfoHeader, optionPriceText } from '../logic/additional-info';
import { resumeCountText, resumeLines, resumeStep, resumeThumbnails, tapOnlyHeader, type VLResumeType } from '../logic/resume';
import type { VLSectionProps } from './vl-delivery-sections';
import { VLOptionRows } from './vl-option-rows';
import { VLSectionHeaderView } from './vl-section-header';

/** The store's own question, with priced options. */
export function VLCheckoutAdditionalInfoWidget({ presenter }: VLSectionProps) {
  const { checkout, store } = presenter;
  const question = store?.checkoutAdditionalInfo;
  // Hooks must not be added below this return: a store without a question would then run fewer of
  // them than one with it.
  if (!question) return null;
  // The price comes from `priceOfOption` instead of the option's own field, so the row can follow
  // the order; a result of 0 reads "Grátis". `checked` compares by identity, so the checkout must
  // hold the very object from this list, not an equal copy.
  const rows = question.options.map((option) => ({
    value: option,
    title: option.checkoutLabel,
    subtitle: optionPriceText(checkout.priceOfOption(option)),
    checked: option === checkout.checkoutOption,
    confirmText: checkoutTexts.confirm,
  }));
  const choose = (option: VLCheckoutOption) => {
    // Stored before the refresh, so that the redraw already finds the question answered.
    checkout.checkoutOption = option;
    presenter.refreshScreen();
  };
  return (
    <>
      <VLSectionHeaderView header={additionalInfoHeader(checkout.actualStep, question, checkout)} icon={VLIcons.bookmark} onRefresh={presenter.refreshScreen} />
      {checkout.actualStep === 'additional_info' && <VLOptionRows rows={rows} onChoose={choose} />}
    </>
  );
}

/** The free comment; it reaches the order only through "Salvar", and a tap beside the field moves on without it. */
export function VLCommentFieldCheckout({ presenter }: VLSectionProps) {
  const { checkout } = presenter;
  // Read once, when the component mounts. After that the field follows its own state, and a later
  // change to `checkout.comment` would not appear in it.
  const [text, setText] = useState(() => checkout.comment);
  // One focus object for the component's whole life, shared by the textarea and the bar, so that
  // the bar's button can take the focus off the field.
  const [focus] = useState(() => new VLFieldFocus());
  const attachField = useFocusRef(focus);
  const { keyboard } = useDevices();
  // `text` has to be among the dependencies: the button's callback captures it, and without it
  // "Salvar" would save the text from an earlier draw.
  const bar = useMemo(
    () =>
      VLKeyboardActions.showOkButtonWithoutArray(
        focus,
        checkoutTexts.commentToolbar,
        () => {
          presenter.saveComment(text);
          focus.unfocus();
        },
        checkoutTexts.save,
      ),
    [focus, presenter, text],
  );
  // Closing removes the textarea but not this component's state, so an unsaved draft is there
  // again when the section reopens.
  const open = checkout.actualStep === 'comment';
  // Clicks bubble up from the box and the bar, so the outer `div` reacts only when it is itself
  // the target. Without that test, a tap into the field would refresh the page and could take the
  // shopper away from it.
  return (
    <>
      <VLSectionHeaderView
        header={tapOnlyHeader(checkout.actualStep, 'comment', checkoutTexts.commentQuestion, checkout)}
        icon={VLIcons.comment}
        onRefresh={presenter.refreshScreen}
      />
      {open && (
        <div className="vl-checkout-comment" onClick={(event) => event.target === event.currentTarget && presenter.refreshScreen()}>
          <div className="vl-checkout-comment__box">
            <textarea
              ref={attachField}
              className="vl-checkout-comment__field"
              aria-label={checkoutTexts.commentQuestion}
              placeholder={checkoutTexts.commentHint}
              rows={4}
              value={text}
              onChange={(event) => {
                // The draft changes here and the presenter is told of each edit, but `saveComment`
                // is called only by the bar's button.
                setText(event.target.value);
                presenter.commentTyped(event.target.value);
              }}
              onFocus={(event) => event.currentTarget.setSelectionRange(event.currentTarget.value.length, event.currentTarget.value.length)}
            />
          </div>
          <VLKeyboardBar config={bar} keyboard={keyboard} />
        </div>
      )}
    </>
  );
}

/**
 * An `undefined` URL still takes up a slot, drawn as a placeholder, so the number of thumbnails
 * matches the list. Keys use the index because several entries can be `undefined`.
 */
function Thumbnails({ urls }: { urls: (string | undefined)[] }) {
  return (
    <div className="vl-checkout-resume__thumbnails">
      {urls.map((url, index) => (
        <span key={index} className="vl-checkout-resume__thumbnail">
          {url === undefined ? <span className="vl-checkout-resume__placeholder" /> : <VLImage path={url} fit="contain" />}
        </span>
      ))}
    </div>
  );
}

/** The cart's lines of one kind: a count, thumbnails, and the lines as the cart draws them when open. */
export function VLCartResumeWidget({ presenter, resumeType }: VLSectionProps & { resumeType: VLResumeType }) {
  const cart = useCartService().cart;
  const crm = useUserIsRegisteredOnCrm();
  const { checkout } = presenter;
  // The two summaries are separate steps, so opening the subscriptions leaves the ordinary items
  // closed.
  const step = resumeStep(resumeType);
  const label = resumeCountText(cart, resumeType);
  const header = tapOnlyHeader(checkout.actualStep, step, label, checkout);
  // Taken from the header's look, so that the header, the thumbnails and the lines cannot disagree
  // about whether the section is open.
  const open = header.look === 'open';
  // Thumbnails and full lines exclude each other: the former show only when closed, the latter
  // only when open. A tap on the open header just refreshes. The key joins id and index, which
  // keeps it unique even if two lines carry the same id.
  return (
    <>
      <VLSectionHeaderView
        header={header}
        icon={VLIcons.receipt}
        onRefresh={presenter.refreshScreen}
        onOpenTap={() => presenter.refreshScreen()}
        subWidget={open ? undefined : <Thumbnails urls={resumeThumbnails(cart, resumeType)} />}
      />
      {open && (
        <ul className="vl-checkout-resume__lines">
          {resumeLines(cart, resumeType).map((item, index) => (
            <li key={`${item.id}-${index}`} className="vl-checkout-resume__line">
              <VLCartBaseCell item={item} userIsRegisteredOnCrm={crm} />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
