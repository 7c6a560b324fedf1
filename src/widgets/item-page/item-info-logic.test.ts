/*
 * Checks the texts of the subscription plan block and the sections of the description block. Plans
 * and items are read from JSON first, so a field left out of a row is tested as missing, not as
 * zero or empty.
 */
import type { JsonObject } from '../../models/codec';
import { VLItem } from '../../models/item';
import { VLItemPlan } from '../../models/item-info';
import { productJson } from '../../testing/catalogue.fixtures';
import { descriptionSections, planBlock, showsDescriptionBlock } from './item-info-logic';

/**
 * The 'neither' row below relies on productJson bringing no description or custom information of
 * its own.
 */
const item = (over: JsonObject): VLItem => VLItem.itemFromJson(productJson(over));

describe('the plan block', () => {
  // Zero trial days and no trial field differ: with 0 the divider stays and only the banner goes,
  // while a missing field drops both. Payment forms come credit card first, and a plan with none
  // gives an empty list.
  it.each<[string, JsonObject, object]>([
    ['a week of trial', { days: 30, trial_days: 7, is_credit: true, is_billet: true }, { trialBanner: 'Teste grátis por 7 dias!', showsTrialDivider: true, period: 'De 30 em 30 dias', payments: ['Cartão de Crédito', 'Boleto'] }],
    ['no trial day', { days: 15, trial_days: 0, is_billet: true }, { trialBanner: undefined, showsTrialDivider: true, period: 'De 15 em 15 dias', payments: ['Boleto'] }],
    ['no trial at all, no payment form', { days: 30 }, { trialBanner: undefined, showsTrialDivider: false, period: 'De 30 em 30 dias', payments: [] }],
  ])('%s', (_name, plan, expected) => {
    const block = planBlock(VLItemPlan.fromJson(plan));
    expect({ trialBanner: block.trialBanner, showsTrialDivider: block.showsTrialDivider, period: block.period, payments: block.payments }).toEqual(expected);
    // These three headings are the same for every row, whatever the plan holds.
    expect([block.title, block.recurrence, block.paymentForm]).toEqual(['Este produto é uma assinatura!', 'Recorrência da Cobrança', 'Forma de pagamento']);
  });
});

describe('the description block', () => {
  // The description comes first and keeps its title even when empty; custom information follows in
  // the order read. A missing title becomes an empty string, so the text is still listed.
  it('titles an empty description and each custom information, untitled when the field or its title is missing', () => {
    const shown = item({
      description: '',
      custom_infos: [{ value: '<p>a</p>', field: { title: 'Modo de preparo' } }, { value: '<p>b</p>', field: {} }, { value: '<p>c</p>' }],
    });
    expect(descriptionSections(shown)).toEqual([
      { title: 'Descrição', html: '' },
      { title: 'Modo de preparo', html: '<p>a</p>' },
      { title: '', html: '<p>b</p>' },
      { title: '', html: '<p>c</p>' },
    ]);
  });

  // An empty description does not bring up the block by itself, but one custom information does,
  // even without a title.
  it.each<[string, JsonObject, boolean]>([
    ['a description', { description: '<p>x</p>' }, true],
    ['an empty description alone', { description: '' }, false],
    ['custom informations alone', { custom_infos: [{ value: 'x' }] }, true],
    ['neither', {}, false],
  ])('a page shows the block for %s: %s', (_name, over, shown) => {
    expect(showsDescriptionBlock(item(over))).toBe(shown);
  });
});
