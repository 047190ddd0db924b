/*
 * Asks for a user's survey state or a survey's detail by survey id; both replies are passed on as
 * unknown, so a reader must narrow them or give the command a schema first.
 */
import { z } from 'zod';
import { command, params, send } from '#/request';

// Questionnaires: no screen reads a survey's content yet.

export const SurveyCommands = {
  surveyState: command({
    method: 'velmora.study.operation.survey.getUserSurveyState',
    http: 'POST',
    params: params<{ surveyId: number }>(),
    reply: z.unknown(),
  }),
  surveyDetail: command({
    method: 'velmora.study.operation.survey.querySurveyDetail',
    http: 'POST',
    params: params<{ surveyId: number }>(),
    reply: z.unknown(),
  }),
};

export class SurveyService {
  static querySurveyState(surveyId: number): Promise<unknown> {
    return send(SurveyCommands.surveyState, { surveyId });
  }

  static querySurveyDetail(surveyId: number): Promise<unknown> {
    return send(SurveyCommands.surveyDetail, { surveyId });
  }
}
