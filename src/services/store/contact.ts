/*
 * Sends the shopper's contact messages and reads and answers the store's satisfaction surveys,
 * each call being one request through the store service it is given.
 */
import type { JsonObject } from '../../models/codec';
import { readEnvelope } from '../../models/response';
import type { VLSatisfactionSurvey } from '../../models/survey';
import { pathSegment } from '../query';
import { type VLStoreApi, getEnvelope } from './store-api';

export async function sendContactMessage(api: VLStoreApi, email: string, message: string): Promise<boolean> {
  const body: JsonObject = { message, email };
  const storeId = api.store?.id;
  // With no store chosen the key is left out altogether, not sent as null.
  if (storeId !== undefined) body.store_id = storeId;
  // The reply's data is not needed; the envelope is read for its check, so a refusal throws and
  // true is the one value returned.
  readEnvelope((await api.postRequest('message', { body })).body);
  return true;
}

export async function getSatisfactionSurvey(api: VLStoreApi, surveyId: string): Promise<VLSatisfactionSurvey> {
  const response = await getEnvelope(api, `satisfaction_survey/${pathSegment(surveyId)}`);
  const { VLSatisfactionSurvey } = await import('../../models/survey');
  return VLSatisfactionSurvey.fromJson(response.data);
}

export async function submitSatisfactionSurvey(api: VLStoreApi, survey: VLSatisfactionSurvey): Promise<boolean> {
  const body: JsonObject = { questions_answers: survey.answerFields() };
  readEnvelope((await api.postRequest(`satisfaction_survey/${pathSegment(survey.id)}/answer`, { body })).body);
  return true;
}
