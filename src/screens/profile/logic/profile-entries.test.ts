/*
 * Checks which profile menu entries show, and in what order, for each mix of sign-in, reduced
 * menu, review and WhatsApp number, then how a store's number becomes a chat link. Expected titles
 * are written out in full for the two complete menus, and the smaller menus are cut from them or
 * listed by hand.
 */
import { VLStore } from '../../../models/store';
import { profileEntries, whatsappDigits, whatsappLink, type VLProfileMenuContext } from './profile-entries';

/**
 * Starts from a guest with the full menu, outside review, with a number; a case names just what
 * differs. An explicit whatsappDigits: undefined overrides the default, since the spread comes
 * last.
 */
const titles = (context: Partial<VLProfileMenuContext>) =>
  profileEntries({ signedIn: false, reducedMenu: false, inReview: false, whatsappDigits: '11955010110', ...context }).map(
    (entry) => entry.title,
  );

/**
 * The last title ends in a blank, unlike the guest's. The signed-in row has a text of its own, so
 * the two lists can't share the string.
 */
const SIGNED_IN_FULL = [
  'Minhas compras',
  'Minhas assinaturas',
  'Meus endereços',
  'Meus cartões',
  'Meus dados pessoais',
  'Meus cupons de desconto',
  'Sobre',
  'Perguntas frequentes',
  'Sugestões, reclamações, opinião',
  'Entrar em contato via Whatsapp',
  'Termos de uso',
  'Política de privacidade ',
];

const ANONYMOUS_FULL = [
  'Sobre',
  'Perguntas frequentes',
  'Sugestões, reclamações, opinião',
  'Entrar em contato via Whatsapp',
  'Termos de uso',
  'Política de privacidade',
];

describe('profile entries', () => {
  // slice(0, -2) drops the terms and privacy rows, the two hidden in review. slice(0, 3) on the
  // guest's list also loses WhatsApp, leaving about, questions and feedback.
  it.each<[string, Partial<VLProfileMenuContext>, string[]]>([
    ['signed in, tab bar', { signedIn: true }, SIGNED_IN_FULL],
    ['signed in, in review', { signedIn: true, inReview: true }, SIGNED_IN_FULL.slice(0, -2)],
    ['signed in, no WhatsApp', { signedIn: true, whatsappDigits: undefined }, SIGNED_IN_FULL.filter((t) => !t.includes('Whatsapp'))],
    [
      'signed in, from the raffles',
      { signedIn: true, reducedMenu: true },
      ['Meus dados pessoais', 'Perguntas frequentes', 'Termos de uso', 'Política de privacidade '],
    ],
    ['signed in, from the raffles, in review', { signedIn: true, reducedMenu: true, inReview: true }, ['Meus dados pessoais', 'Perguntas frequentes']],
    ['signed out, tab bar', {}, ANONYMOUS_FULL],
    ['signed out, in review, no WhatsApp', { inReview: true, whatsappDigits: undefined }, ANONYMOUS_FULL.slice(0, 3)],
    [
      'signed out, from the raffles',
      { reducedMenu: true },
      ['Perguntas frequentes', 'Sugestões, reclamações, opinião', 'Termos de uso', 'Política de privacidade'],
    ],
  ])('%s', (_case, context, expected) => {
    expect(titles(context)).toEqual(expected);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['brackets, a blank and a hyphen', '(11) 95501-0110', '11955010110'],
    ['dots and a plus sign', '+11.9550.10110', '11955010110'],
    ['no digit at all', '( ) - .', undefined],
    ['an empty number', '', undefined],
    ['no number', undefined, undefined],
  ])('WhatsApp number with %s', (_case, number, digits) => {
    // No number means an object without the key, which differs from the empty string of the case
    // before it; both must give undefined.
    const store = VLStore.fromJson({ id: '1', social_links: number === undefined ? {} : { whatsapp: number } });
    expect(whatsappDigits(store)).toBe(digits);
  });

  it('has no WhatsApp without a store or social links, and chats with 55 and the digits', () => {
    expect(whatsappDigits(undefined)).toBeUndefined();
    expect(whatsappDigits(VLStore.fromJson({ id: '1' }))).toBeUndefined();
    // The prefix is passed in, so the result doesn't depend on the settings.
    expect(whatsappLink('11955010110', 'https://wa.me/')).toBe('https://wa.me/5511955010110');
  });
});
