/*
 * Runs the removal's decision functions against hand-written step results, without opening any
 * screen. The card step gets stub ports: one list logs which step opened, the other what closed
 * the reasons page, so a case checks both the order of the steps and the final result. What the
 * card step closes the page with, such as ['delete', password, reason], is the same shape the last
 * step reads back into a named step. A change to one of these shapes therefore has to be made on
 * both sides.
 */
import {
  afterReasonsPage,
  afterRemovalWarning,
  checkDeletePassword,
  getFunctionInstruction,
  removalResults,
  validateUserResult,
  type VLReasonsPageResult,
} from './account-removal';

describe('account removal protocol', () => {
  // The last case keeps the two answers apart: a list holding "accept" is what a reason's dialog
  // closes with, while the first warning is compared with the plain text, so the list ends the
  // flow.
  it.each<[string, unknown, 'reasons' | 'end']>([
    ['"Prosseguir"', removalResults.proceed, 'reasons'],
    ['"Cancelar"', removalResults.cancel, 'end'],
    ['a dismissed warning', undefined, 'end'],
    ['a list, not the text', ['accept'], 'end'],
  ])('first warning: %s', (_case, result, next) => {
    expect(afterRemovalWarning(result)).toBe(next);
  });

  interface CardCase {
    index: number;
    /** What the card's dialog (or, for card 5, its sheet) closes with. */
    answer: unknown;
    /** What the password prompt closes with, when it opens. */
    prompt?: unknown;
    opensPrompt: boolean;
    closes: VLReasonsPageResult[];
  }

  // Cards 0 to 4 take their reason from the texts by index, while card 5 passes on what was typed,
  // signs such as "&" and "#" unchanged. An empty closes list means that the reasons page stays
  // open.
  it.each<[string, CardCase]>([
    ['"Confirmar", then "Deletar"', { index: 0, answer: removalResults.confirm, prompt: validateUserResult('s3nh@'), opensPrompt: true, closes: [['delete', 's3nh@', 'Não vou mais utilizar a plataforma']] }],
    ['"Confirmar", then "Fechar"', { index: 3, answer: removalResults.confirm, prompt: removalResults.close, opensPrompt: true, closes: [] }],
    ['"Confirmar", then the close icon', { index: 2, answer: removalResults.confirm, prompt: undefined, opensPrompt: true, closes: [] }],
    ['"Voltar"', { index: 1, answer: removalResults.back, opensPrompt: false, closes: ['deny'] }],
    ['a dialog dismissed outside', { index: 4, answer: undefined, opensPrompt: false, closes: [] }],
    ['card 5, a typed reason, then "Deletar"', { index: 5, answer: { option: 'send', reason: 'Mudei & #1 = ok' }, prompt: ['delete', 'x'], opensPrompt: true, closes: [['delete', 'x', 'Mudei & #1 = ok']] }],
    ['card 5, the sheet dismissed', { index: 5, answer: undefined, opensPrompt: false, closes: [] }],
  ])('card step: %s', async (_case, { index, answer, prompt, opensPrompt, closes }) => {
    const opened: string[] = [];
    const closed: VLReasonsPageResult[] = [];
    await getFunctionInstruction(index, {
      confirmReason: async () => {
        opened.push('dialog');
        return answer;
      },
      askOtherReason: async () => {
        opened.push('sheet');
        return answer;
      },
      validateUser: async () => {
        opened.push('prompt');
        return prompt;
      },
      closeReasons: (result) => void closed.push(result),
    });
    // The order counts as well: the password prompt may open only after the card's own dialog or
    // sheet, and card 5 must never open the dialog.
    expect(opened).toEqual([index === 5 ? 'sheet' : 'dialog', ...(opensPrompt ? ['prompt'] : [])]);
    expect(closed).toEqual(closes);
  });

  it.each<[string, unknown, ReturnType<typeof afterReasonsPage>]>([
    ['the password and the reason', ['delete', 'pw', 'Estou de mudança'], { step: 'delete', password: 'pw', reason: 'Estou de mudança' }],
    ['"deny"', 'deny', { step: 'deny' }],
    ['the back control', undefined, { step: 'nothing' }],
  ])('reasons page closing with %s', (_case, result, next) => {
    expect(afterReasonsPage(result)).toEqual(next);
  });

  it('the prompt refuses an empty password and closes with ["delete", password]', () => {
    // Only the empty text is refused. Nothing is trimmed, so a single blank passes as a password.
    expect([checkDeletePassword(''), checkDeletePassword(' ')]).toEqual(['Insira uma senha', undefined]);
    expect(validateUserResult('abc')).toEqual(['delete', 'abc']);
  });
});
