/*
 * Exercises the survey record through its JSON reader: which keys it demands, that a shopper's
 * answer stays out of the written document, and which answers `answerFields` passes on. The two
 * helpers supply complete questions, so a test varies the id and the field type and then sets
 * answers on the records it has read.
 */
import { VLSatisfactionSurvey } from './survey';

const question = (id: string, fieldType = 'csat') => ({ id, title: `Pergunta ${id}`, field_type: fieldType, required: true });

function survey(...questions: object[]): VLSatisfactionSurvey {
  return VLSatisfactionSurvey.fromJson({ id: 's1', store_id: 'st1', title: 'Como foi?', subtitle: null, questions });
}

describe('VLSatisfactionSurvey', () => {
  it('reads a null subtitle as none and needs the questions and their flags', () => {
    expect(survey(question('q1')).subtitle).toBeUndefined();
    expect(() => VLSatisfactionSurvey.fromJson({ id: 's1', store_id: 'st1', title: 'T' })).toThrow();
    // `required` is missing here, and the reader has no default for it, so it throws instead of
    // treating the question as optional.
    expect(() => survey({ id: 'q1', title: 'T', field_type: 'text' })).toThrow();
  });

  it('keeps the answer out of the question document', () => {
    const read = survey(question('q1'));
    const [first] = read.questions;
    if (first) first.answer = 4;
    expect(read.toJson()['questions']).toEqual([{ id: 'q1', title: 'Pergunta q1', field_type: 'csat', required: true }]);
  });

  it('sends the answered questions in order, answers as texts', () => {
    const read = survey(question('q1'), question('q2', 'text'), question('q3', 'nps'), question('q4', 'text'), question('q5', 'nps'));
    // The gap skips q3, whose answer stays undefined and is left out. The empty text of q4 is left
    // out as well, while the 0 of q5 becomes '0' and is sent.
    const [q1, q2, , q4, q5] = read.questions;
    if (!q1 || !q2 || !q4 || !q5) throw new Error('five questions expected');
    q1.answer = 5;
    q2.answer = 'Ótimo atendimento';
    q4.answer = '';
    q5.answer = 0;
    expect(read.answerFields()).toEqual([
      { id: 'q1', answer: '5' },
      { id: 'q2', answer: 'Ótimo atendimento' },
      { id: 'q5', answer: '0' },
    ]);
  });
});
