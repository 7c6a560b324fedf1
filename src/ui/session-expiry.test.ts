/*
 * Checks that the prompt opens one login sheet for callers that overlap, and tells each whether a
 * shopper is signed in afterwards. The ports write to one list, which fixes the order of text,
 * sheet and greeting, while the test decides when the sheet closes.
 */
import { VLSessionExpiryPrompt } from './session-expiry';

/** A prompt whose sheet stays open until the test closes it with a name, or none. */
function prompt() {
  const steps: string[] = [];
  // Does nothing until a sheet opens and replaces it, so tests wait for the 'sheet' step before
  // closing.
  let closeSheet: (name: string | undefined) => void = () => undefined;
  let user: string | undefined;
  const subject = new VLSessionExpiryPrompt({
    showText: async (text) => void steps.push(`text: ${text}`),
    openLogin: () => {
      steps.push('sheet');
      return new Promise((resolve) => {
        closeSheet = (name) => {
          // Set before resolving, since the prompt reads the signed-in state right after the sheet
          // answers.
          user = name;
          resolve(name);
        };
      });
    },
    greet: (name) => void steps.push(`greet: ${name}`),
    signedIn: () => user !== undefined,
  });
  return { subject, steps, close: (name?: string) => closeSheet(name) };
}

describe('the ended session prompt', () => {
  it('shows the text, then one sheet for every notice and page that asks while it is up', async () => {
    const { subject, steps, close } = prompt();
    const answers = [subject.expired('Sessão expirada.'), subject.expired('Sessão expirada.'), subject.signIn()];
    await vi.waitFor(() => expect(steps).toEqual(['text: Sessão expirada.', 'sheet']));
    close('Mariana');
    expect(await Promise.all(answers)).toEqual([true, true, true]);
    expect(steps).toEqual(['text: Sessão expirada.', 'sheet', 'greet: Mariana']);
  });

  it('a sheet put away leaves the shopper signed out, and the next ask opens it again; a notice without a text goes straight to it', async () => {
    const { subject, steps, close } = prompt();
    const first = subject.expired(undefined);
    await vi.waitFor(() => expect(steps).toEqual(['sheet']));
    close();
    expect(await first).toBe(false);

    const second = subject.signIn();
    // The first run has settled and cleared itself, so this ask starts a new one.
    await vi.waitFor(() => expect(steps).toEqual(['sheet', 'sheet']));
    close('Mariana');
    expect(await second).toBe(true);
  });
});
