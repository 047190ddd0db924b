import { z } from 'zod';
import { command, lazySchema, maybeBoolean, maybeText, maybeTextOrNumber, params, recordList, send } from '#/request';

// The gateway numbers the answer types 0 to 5 in this order (the exam's own table matches it).
const ANSWER_TYPE_NUMBERS: readonly string[] = [
  'singleSelect',
  'multiSelect',
  'unsureSelect',
  'judge',
  'fillBlank',
  'input',
];

export const CapabilityGroupSchema = lazySchema(() =>
  z.looseObject({
    /** 2 lecture, 3 question */
    groupId: z.number(),
    groupName: maybeText,
  }),
);
export type CapabilityGroup = z.infer<typeof CapabilityGroupSchema>;

/** An entrance without data offers nothing: no group, so no entry bar. */
export const EntranceAIAssistantSchema = lazySchema(() =>
  z.preprocess(
    (v) => v ?? {},
    z.looseObject({
      // Passed on in the assistant's link as they came.
      scene: maybeTextOrNumber,
      sceneId: maybeTextOrNumber,
      parameter: maybeTextOrNumber,
      entranceShowGroup: maybeBoolean,
      capabilityGroups: recordList(CapabilityGroupSchema),
    }),
  ),
);
export type EntranceAIAssistant = z.infer<typeof EntranceAIAssistantSchema>;

export const AI_ENTRANCE_METHOD = 'study.quenmar.ai.assistant.getEntranceAIAssistant';

export const AICommands = {
  questionEntrance: command({
    method: AI_ENTRANCE_METHOD,
    http: 'POST',
    params: params<{ scene: number; sceneId: string; parameter: string }>(),
    reply: EntranceAIAssistantSchema,
  }),
};

export class AIServices {
  /** The AI assistant's entrance for one question. */
  static getQuestionEntranceAIAssistant(
    questionType: number,
    questionId: number,
    questionRecordId?: unknown,
  ): Promise<EntranceAIAssistant> {
    // Key order is part of the text the assistant receives.
    const parameter =
      questionRecordId === undefined || questionRecordId === null
        ? { questionType, questionId }
        : { questionType, questionId, questionRecordId };
    return send(AICommands.questionEntrance, {
      scene: 2,
      sceneId: `${questionType}:${questionId}`,
      parameter: JSON.stringify(parameter),
    });
  }

  /** 0 to 5 for the six answer types; nothing for any other. */
  static answerTypeNumberValue(answerType: string | null | undefined): number | undefined {
    const i = ANSWER_TYPE_NUMBERS.indexOf(answerType ?? '');
    return i < 0 ? undefined : i;
  }
}
