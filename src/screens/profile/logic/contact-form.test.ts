/*
 * Checks the contact form from its fields to the request it posts. The first tables cover what the
 * fields show and which of them are validated, both depending on whether a shopper is signed in.
 * The second part sends through the real store service against the sandbox and reads back the
 * recorded posts, so it sees the body and headers that left. The user services must be made before
 * the store service there, since they set up the session its requests use.
 */
import { FIXTURE_LOGINS } from '../../../../sandbox/fixtures/logins';
import { VLStore } from '../../../models/store';
import { VLUserPF } from '../../../models/user';
import { makeServices, makeStoreService, sandboxPerFile } from '../../../testing/service-test-kit';
import { contactErrors, contactFields, sendContactMessage, type VLContactValues } from './contact-form';

const sandbox = sandboxPerFile();

describe('contact form fields', () => {
  const store = VLStore.fromJson({ id: '1', name: 'Velunda Paulista' });
  const user = Object.assign(new VLUserPF(), { email: 'ana@velunda.test' });

  it.each([
    ['a guest keeps what was typed through a redraw', undefined, undefined, { email: 'typed@x.com', emailEditable: true, storeName: undefined }],
    ['a signed-in shopper writes from the account, read-only', user, store, { email: 'ana@velunda.test', emailEditable: false, storeName: 'Velunda Paulista' }],
  ])('%s', (_case, signedIn, chosen, fields) => {
    expect(contactFields(signedIn, chosen, 'typed@x.com')).toEqual(fields);
  });

  // The flag alone decides whether the e-mail is checked: the same empty e-mail is an error for a
  // guest and passes for a signed-in shopper. The message is required either way, and one made of
  // blanks and line breaks counts as empty.
  it.each<[string, VLContactValues, boolean, ReturnType<typeof contactErrors>]>([
    ['a guest with nothing typed', { email: '', message: '' }, false, { email: 'Email é obrigatório.', message: 'Mensagem é obrigatória.' }],
    ['a guest with "abc"', { email: 'abc', message: 'Oi' }, false, { email: 'Email inválido.' }],
    ['a guest with an upper-case e-mail', { email: 'ANA@Velunda.TEST', message: 'Oi' }, false, {}],
    ['a message of blanks', { email: 'ana@velunda.test', message: '  \n ' }, false, { message: 'Mensagem é obrigatória.' }],
    ["a signed-in shopper's e-mail is not checked", { email: '', message: 'Oi' }, true, {}],
  ])('%s', (_case, values, signedIn, errors) => {
    expect(contactErrors(values, signedIn)).toEqual(errors);
  });
});

describe('sending the contact message', () => {
  async function send(values: VLContactValues, { signedIn = false, storeId }: { signedIn?: boolean; storeId?: string } = {}) {
    // The user services install the session that the store service's requests read.
    const { users } = await makeServices(sandbox);
    if (signedIn) await users.getUserAuthorization(FIXTURE_LOGINS.person.email, FIXTURE_LOGINS.person.password);
    const { service } = await makeStoreService(sandbox);
    if (storeId) {
      // The id has to be set before the store is loaded. Without a storeId this is skipped and no
      // store is chosen, which is the guest's case below.
      service.storeId = storeId;
      await service.getStore();
    }
    const events: string[] = [];
    const overlay = {
      show: (kind: string, text: string) => void events.push(`${kind}: ${text}`),
      showAndDismiss: async (kind: string, text: string) => void events.push(`${kind}: ${text}`),
    };
    const outcome = await sendContactMessage(values, signedIn, { stores: service, overlay });
    // The sign-in and the store's load are recorded too, so the posts are picked out by path.
    const posts = (await sandbox.requests()).filter((request) => request.path === '/apiv3/message');
    return { outcome, events, posts };
  }

  it('a guest sends without a store; the message is to be emptied', async () => {
    const { outcome, events, posts } = await send({ email: ' ana@velunda.test ', message: 'Faltou pão' });
    expect(outcome).toEqual({ errors: {}, sent: true });
    expect(events).toEqual(['loading: Enviando mensagem...', 'success: Mensagem enviada']);
    // The blanks typed around the e-mail are gone from the body, and store_id is missing
    // altogether rather than sent empty.
    expect(posts.map((post) => post.body)).toEqual([{ message: 'Faltou pão', email: 'ana@velunda.test' }]);
  });

  it('a signed-in shopper sends with the chosen store', async () => {
    const { outcome, posts } = await send({ email: 'shopper@velunda.test', message: 'Ótimo' }, { signedIn: true, storeId: '1' });
    expect(outcome.sent).toBe(true);
    expect(posts[0].body).toEqual({ message: 'Ótimo', email: 'shopper@velunda.test', store_id: '1' });
    // The header shows that the store service's request carries the session opened through the
    // user service.
    expect(posts[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('an empty message is refused before sending', async () => {
    const { outcome, posts } = await send({ email: 'ana@velunda.test', message: '' });
    // Field errors and sent are separate: here the form itself refuses, so there is a message for
    // the field and no request.
    expect(outcome).toEqual({ errors: { message: 'Mensagem é obrigatória.' }, sent: false });
    expect(posts).toEqual([]);
  });

  it('a refusal keeps the texts: a token the server does not know is refused', async () => {
    const { session } = await makeServices(sandbox);
    const { service } = await makeStoreService(sandbox);
    // Saved into the session directly, without a sign-in, so the form passes its own checks and
    // the refusal can come only from the server.
    await session.saveAccessToken('not-a-token');
    const events: string[] = [];
    const outcome = await sendContactMessage({ email: 'ana@velunda.test', message: 'Oi' }, false, {
      stores: service,
      overlay: { show: () => undefined, showAndDismiss: async (kind, text) => void events.push(`${kind}: ${text}`) },
    });
    // The screen empties the message only when sent is true, so a refusal must give false for the
    // typed text to survive.
    expect(outcome.sent).toBe(false);
    // The show stub logs nothing in this test, so the one event is the outcome. Its wording is
    // left open, and just the error kind is fixed.
    expect(events).toHaveLength(1);
    expect(events[0]).toMatch(/^error: /);
  });
});
