import { buildDeepLink } from '#/bridge/deepLink';
import type { CapabilityGroup, EntranceAIAssistant } from '#/services/AIServices';
import { QASourceType } from '#/services/QAService';

// The host screens of questions to teachers and of the AI assistant. Every value is encoded on
// its own, so a scene or parameter holding "&" or "=" reaches the host whole.

/** Asking a new question about an exam question. */
export const qaAskLink = (questionId: string | number | null | undefined): string =>
  buildDeepLink('qaAsk', { questionSourceId: questionId || 0, questionSourceType: QASourceType.QUESTION });

/** One earlier question with its answer in full. */
export const qaDetailLink = (id: string | number | null | undefined): string =>
  buildDeepLink('qaDetail', { questionId: id });

/** The AI assistant for the entrance, naming the tapped group when the entrance asks for it. */
export const aiAssistantLink = (entrance: EntranceAIAssistant, group: CapabilityGroup): string =>
  buildDeepLink('AIAssistant', {
    scene: entrance.scene,
    sceneId: entrance.sceneId,
    parameter: entrance.parameter,
    groupId: entrance.entranceShowGroup === true ? group.groupId : undefined,
  });
