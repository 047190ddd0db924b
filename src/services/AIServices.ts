import { requests } from '#/request';

// The gateway numbers the answer types 0 to 5 in this order (the exam's own table matches it).
const ANSWER_TYPE_NUMBERS: readonly string[] = [
  'singleSelect',
  'multiSelect',
  'unsureSelect',
  'judge',
  'fillBlank',
  'input',
];

export interface CapabilityGroup {
  /** 2 lecture, 3 question */
  groupId: number;
  groupName?: string;
}

export interface EntranceAIAssistant {
  scene?: string | number;
  sceneId?: string;
  parameter?: string;
  entranceShowGroup?: boolean;
  capabilityGroups?: CapabilityGroup[];
}

export const AI_ENTRANCE_METHOD = 'study.quenmar.ai.assistant.getEntranceAIAssistant';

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
    return requests()
      .sassMethodURL(AI_ENTRANCE_METHOD)
      .post({ scene: 2, sceneId: `${questionType}:${questionId}`, parameter: JSON.stringify(parameter) })
      .performRequest();
  }

  /** 0 to 5 for the six answer types; nothing for any other. */
  static answerTypeNumberValue(answerType: string | null | undefined): number | undefined {
    const i = ANSWER_TYPE_NUMBERS.indexOf(answerType ?? '');
    return i < 0 ? undefined : i;
  }
}
