/*
 * Covers the survey form from two sides: the pure helpers that choose a field kind, a circle's
 * opacity and the missing question, then the presenter sending answers through sandboxed services.
 * Each sending test calls `setUp`, which signs in, loads the survey and hands back its question
 * records. The tests answer those same records through the presenter, and judge the result by the
 * overlay calls, the close results, the saved preference and the request bodies.
 */
import { VLRaffle } from '../../../models/raffle';
import { VLStoreTheme } from '../../../models/store-theme';
import { VLSatisfactionSurvey } from '../../../models/survey';
import { RecordingOverlay, raffleServices } from '../../../testing/raffle-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { surveyTexts } from '../../../texts/raffle';
import { SATISFACTION_ENDS_TIME_KEY } from './satisfaction-cool-down';
import { CSAT_ROWS, firstUnansweredRequired, npsOpacity, surveyFieldKind, VLReviewStoreFormPresenter } from './survey-form';

const sandbox = sandboxPerFile();

describe('survey questions', () => {
  it.each([
    ['csat', 'csat'],
    ['text', 'text'],
    ['nps', 'nps'],
    ['stars', 'nps'],
    ['', 'nps'],
  ])('"%s" is answered with %s', (fieldType, kind) => {
    expect(surveyFieldKind(fieldType)).toBe(kind);
  });

  it('lists the faces from "Muito Satisfeito" (5) down to "Muito insatisfeito" (1), and dims the circles not chosen', () => {
    expect(CSAT_ROWS.map((row) => [row.value, row.label])).toEqual([
      [5, 'Muito Satisfeito'],
      [4, 'Satisfeito'],
      [3, 'Indiferente'],
      [2, 'Insatisfeito'],
      [1, 'Muito insatisfeito'],
    ]);
    // The match is strict, so an answer of 0 lights circle 0, while no answer at all leaves every
    // circle dimmed.
    expect([npsOpacity(0, 0), npsOpacity(3, 0), npsOpacity(3, undefined)]).toEqual([1, 0.5, 0.5]);
  });

  const survey = (...questions: [string, boolean, (number | string)?][]) => {
    const read = VLSatisfactionSurvey.fromJson({
      id: 's',
      store_id: '1',
      title: 'T',
      questions: questions.map(([title, required]) => ({ id: title, title, field_type: 'text', required })),
    });
    // Answers are not part of the JSON, so they are set on the parsed records afterwards; a
    // question given without a third entry stays undefined, which is what counts as unanswered.
    read.questions.forEach((question, index) => (question.answer = questions[index][2]));
    return read;
  };

  it.each<[string, VLSatisfactionSurvey, string | undefined]>([
    ['two required unanswered: the first is named', survey(['A', false], ['B', true], ['C', true]), 'B'],
    ['a typed and erased text counts as answered', survey(['A', true, ''], ['B', false]), undefined],
    ['a 0 counts as answered', survey(['A', true, 0]), undefined],
    ['all optional and unanswered', survey(['A', false], ['B', false]), undefined],
  ])('%s', (_, read, missing) => {
    expect(firstUnansweredRequired(read)?.title).toBe(missing);
  });
});

describe('sending the survey', () => {
  async function setUp() {
    const services = await raffleServices(sandbox);
    await services.signIn();
    const raffle = Object.assign(new VLRaffle(), { id: 'r-101', satisfactionSurveyId: 's-301' });
    const overlay = new RecordingOverlay();
    const closes: boolean[] = [];
    const presenter = new VLReviewStoreFormPresenter(raffle, services, { overlay, close: (result) => closes.push(result) });
    presenter.start();
    // `start` returns before the survey has arrived, and `sendRating` does nothing until the state
    // is done, so the tests must wait here.
    await vi.waitFor(() => expect(presenter.state.status).toBe('done'));
    const { state } = presenter;
    if (state.status !== 'done') throw new Error('survey expected');
    return { ...services, presenter, overlay, closes, questions: state.data.questions };
  }

  // The bodies of the answer requests alone, picked by the end of their path, so that the requests
  // made by `setUp` do not count.
  const answers = async () =>
    (await sandbox.requests()).filter((request) => request.path.endsWith('/answer')).map((request) => request.body);

  it('names the first required question left out and sends nothing', async () => {
    const { presenter, overlay, questions } = await setUp();
    await presenter.sendRating();
    presenter.setAnswer(questions[0], 3);
    await presenter.sendRating();
    // No loading entry comes first: required questions are checked before the overlay shows that
    // it is sending, and each try names one question.
    expect(overlay.calls).toEqual([
      'error: Campo obrigatório (Qual a sua satisfação com a loja?) não preenchido!',
      'error: Campo obrigatório (De 0 a 10, quanto você recomendaria a Velunda a um amigo?) não preenchido!',
    ]);
    expect(await answers()).toEqual([]);
  });

  it('sends the answers present and not empty as texts, starts the pause, then closes with true and the loading left on', async () => {
    const { presenter, overlay, closes, questions, preferences } = await setUp();
    presenter.setAnswer(questions[0], 1);
    presenter.setAnswer(questions[1], 10);
    presenter.setAnswer(questions[2], 'Ótimo');
    // Erasing leaves an empty string in the record, not undefined. The expected body has no entry
    // for this question, and the numbers 1 and 10 appear in it as texts.
    presenter.setAnswer(questions[2], '');
    await presenter.sendRating();
    expect(await answers()).toEqual([{ questions_answers: [{ id: 'q-1', answer: '1' }, { id: 'q-2', answer: '10' }] }]);
    // Checks the form of the saved time, not its value.
    expect(preferences.values.get(SATISFACTION_ENDS_TIME_KEY)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(closes).toEqual([true]);
    expect(overlay.calls).toEqual([`loading: ${surveyTexts.sending}`]);
  });

  it('keeps every answer after a failed send, and sends them again', async () => {
    const { presenter, overlay, closes, questions, preferences } = await setUp();
    presenter.setAnswer(questions[0], 5);
    presenter.setAnswer(questions[1], 0);
    // The queued failure answers one request, so the second send below gets through.
    await sandbox.queue({ path: '/answer', status: 500, envelope: { data: 'Pesquisa indisponível.', status: 'error', http_status: 500, count: 0 } });
    await presenter.sendRating();
    expect(overlay.calls).toEqual([`loading: ${surveyTexts.sending}`, 'error: Pesquisa indisponível.']);
    expect([closes, preferences.values.has(SATISFACTION_ENDS_TIME_KEY)]).toEqual([[], false]);
    // The 0 survives as a real answer. The third question may stay undefined because it is not
    // required.
    expect(questions.map((question) => question.answer)).toEqual([5, 0, undefined]);
    // A second send is possible only because the failed one cleared the `sending` flag; otherwise
    // this call would return at once.
    await presenter.sendRating();
    expect(closes).toEqual([true]);
  });

  it('closed while sending, still ends the overlay when the reply comes, and shows nothing more', async () => {
    // A reply and a failure leave `sendRating` by different branches, and each has its own check
    // for a closed screen.
    for (const failed of [false, true]) {
      const { presenter, overlay, closes, questions } = await setUp();
      presenter.setAnswer(questions[0], 5);
      presenter.setAnswer(questions[1], 7);
      await sandbox.queue({ path: '/answer', delayMs: 50, ...(failed ? { status: 500 } : {}) });
      // Not awaited yet: the call runs as far as the request and has already shown the loading
      // text, and the 50 ms delay keeps the reply out until `dispose` has run.
      const sending = presenter.sendRating();
      presenter.dispose();
      await sending;
      expect(overlay.calls).toEqual([`loading: ${surveyTexts.sending}`, 'dismiss']);
      expect(closes).toEqual([]);
    }
  });

  it('paints the circles and "Enviar" in the store\'s primary colour', async () => {
    const { presenter, store } = await setUp();
    // The theme is set after the presenter was built; the getter reads the store at each use, so
    // the new colour is still found.
    store.storeTheme = VLStoreTheme.fromJson({ design: { colors: { primary: { hex_color: '#FF0000' } } } });
    expect(presenter.primaryColor).toBe('#FF0000');
  });
});
