import { attachCodec, bool, listOf, text, VLRecord, type JsonObject } from './codec';

/** One answered question as the answer call sends it. */
export interface VLSurveyAnswerField extends JsonObject {
  id: string;
  answer: string;
}

export class VLSatisfactionSurveyQuestion extends VLRecord {
  id!: string;
  title!: string;
  /** "csat" (faces 1 to 5), "text" (free text); anything else is a 0-to-10 NPS scale. */
  fieldType!: string;
  required!: boolean;
  /** The shopper's answer while the survey is open; never part of the document. */
  answer?: number | string;
}

const questionCodec = attachCodec(VLSatisfactionSurveyQuestion, 'VLSatisfactionSurveyQuestion', (q) => [
  q.req('id', 'id', text),
  q.req('title', 'title', text),
  q.req('field_type', 'fieldType', text),
  q.req('required', 'required', bool),
]);

export class VLSatisfactionSurvey extends VLRecord {
  id!: string;
  storeId!: string;
  title!: string;
  subtitle?: string;
  questions!: VLSatisfactionSurveyQuestion[];

  /** The answered questions in order; an NPS grade of 0 is an answer, an empty text is not. */
  answerFields(): VLSurveyAnswerField[] {
    return this.questions.flatMap((question) => {
      if (question.answer === undefined) return [];
      const answer = String(question.answer);
      return answer === '' ? [] : [{ id: question.id, answer }];
    });
  }
}

attachCodec(VLSatisfactionSurvey, 'VLSatisfactionSurvey', (s) => [
  s.req('id', 'id', text),
  s.req('store_id', 'storeId', text),
  s.req('title', 'title', text),
  s.opt('subtitle', 'subtitle', text),
  s.req('questions', 'questions', listOf(questionCodec.kind)),
]);
