import { bool, fieldsOf, listOf, recordCodec, text, type JsonObject } from './codec';

/** One answered question as the answer call sends it. */
export interface VLSurveyAnswerField extends JsonObject {
  id: string;
  answer: string;
}

export class VLSatisfactionSurveyQuestion {
  id!: string;
  title!: string;
  /** "csat" (faces 1 to 5), "text" (free text); anything else is a 0-to-10 NPS scale. */
  fieldType!: string;
  required!: boolean;
  /** The shopper's answer while the survey is open; never part of the document. */
  answer?: number | string;

  static fromJson(json: unknown): VLSatisfactionSurveyQuestion {
    return questionCodec.read(json);
  }

  toJson(): JsonObject {
    return questionCodec.write(this);
  }
}

const q = fieldsOf<VLSatisfactionSurveyQuestion>();
const questionCodec = recordCodec('VLSatisfactionSurveyQuestion', () => new VLSatisfactionSurveyQuestion(), [
  q.req('id', 'id', text),
  q.req('title', 'title', text),
  q.req('field_type', 'fieldType', text),
  q.req('required', 'required', bool),
]);

export class VLSatisfactionSurvey {
  id!: string;
  storeId!: string;
  title!: string;
  subtitle?: string;
  questions!: VLSatisfactionSurveyQuestion[];

  static fromJson(json: unknown): VLSatisfactionSurvey {
    return surveyCodec.read(json);
  }

  toJson(): JsonObject {
    return surveyCodec.write(this);
  }

  /** The answered questions in order; an NPS grade of 0 is an answer, an empty text is not. */
  answerFields(): VLSurveyAnswerField[] {
    return this.questions.flatMap((question) => {
      if (question.answer === undefined) return [];
      const answer = String(question.answer);
      return answer === '' ? [] : [{ id: question.id, answer }];
    });
  }
}

const s = fieldsOf<VLSatisfactionSurvey>();
const surveyCodec = recordCodec('VLSatisfactionSurvey', () => new VLSatisfactionSurvey(), [
  s.req('id', 'id', text),
  s.req('store_id', 'storeId', text),
  s.req('title', 'title', text),
  s.opt('subtitle', 'subtitle', text),
  s.req('questions', 'questions', listOf(questionCodec.kind)),
]);
