/*
 * Checks the groups of focus nodes behind the forms: which labels each group puts on its bar and
 * in what order, which node a label leads to, and what disposing or recreating a group does to its
 * nodes. Each case builds its own groups, so no state passes between them.
 */
import {
  VLAddressFocusNode,
  VLAddressFromMapFocusNode,
  VLCardFocusNode,
  VLChangePasswordFocusNode,
  VLLegalUserFocusNode,
  VLPhysicalUserFocusNode,
  type VLFieldFocus,
  type VLFocusNode,
} from './focus-groups';

/**
 * Spread into an array, the keys keep their order, so the comparisons below fail on a swapped
 * label as well as on a missing one.
 */
const labels = (group: VLFocusNode) => [...group.getAllFocusNode().keys()];

describe('focus groups', () => {
  it.each<[string, VLFocusNode, string[]]>([
    ['person', new VLPhysicalUserFocusNode(), ['NOME', 'SOBRENOME', 'CPF', 'NASCIMENTO', 'TELEFONE']],
    ['company', new VLLegalUserFocusNode(), ['RAZÃO', 'FANTASIA', 'CNPJ', 'TELEFONE']],
    ['address', new VLAddressFocusNode(), ['CEP', 'ESTADO', 'CIDADE', 'BAIRRO', 'RUA', 'NÚMERO', 'COMPLEMENTO']],
    ['address after a map pick', new VLAddressFromMapFocusNode(), ['CEP', 'BAIRRO', 'RUA', 'NÚMERO', 'COMPLEMENTO']],
    ['card', new VLCardFocusNode(), ['NÚMERO', 'TITULAR', 'VALIDADE', 'CVV']],
    ['change password', new VLChangePasswordFocusNode(), ['SENHA ATUAL', 'NOVA SENHA', 'CONFIRMAR SENHA']],
  ])('the %s bar lists %j', (_name, group, expected) => {
    expect(labels(group)).toEqual(expected);
  });

  it('binds each label to its own node', () => {
    const person = new VLPhysicalUserFocusNode();
    const bar = person.getAllFocusNode();
    expect(bar.get('CPF')).toBe(person.cpfFocus);
    expect(bar.get('NASCIMENTO')).toBe(person.birthdayFocus);
    const card = new VLCardFocusNode();
    expect([...card.getAllFocusNode().values()]).toEqual([
      card.cardNumberFocus,
      card.holderNameFocus,
      card.cardExpiracyFocus,
      card.cardCVVFocus,
    ]);
    // Five labels with five distinct nodes: no two person fields share one.
    expect(new Set(bar.values()).size).toBe(5);
  });

  it('disposes every node, the address label too, which is never on the bar', () => {
    const address = new VLAddressFocusNode();
    // Collected before disposeNodes, so the last check looks at the very nodes that were on the
    // bar.
    const onBar = [...address.getAllFocusNode().values()];
    expect(onBar).not.toContain(address.labelFocus);
    address.disposeNodes();
    expect(address.labelFocus.isDisposed).toBe(true);
    expect(onBar.every((node) => node.isDisposed)).toBe(true);
  });

  it('recreateNodes puts fresh nodes in place and lets the old ones go undisposed', () => {
    const company = new VLLegalUserFocusNode();
    // A copy taken before the swap; includes then compares by identity, so a single reused node
    // would fail the case.
    const before: VLFieldFocus[] = [...company.getAllFocusNode().values()];
    company.recreateNodes();
    const after = [...company.getAllFocusNode().values()];
    expect(after.some((node) => before.includes(node))).toBe(false);
    // The old nodes stay usable for whoever still holds them, since replacing them does not
    // dispose them.
    expect(before.some((node) => node.isDisposed)).toBe(false);
    expect(labels(company)).toEqual(['RAZÃO', 'FANTASIA', 'CNPJ', 'TELEFONE']);
  });
});
