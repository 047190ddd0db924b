/*
 * Names the recommend pages' tracking events and passes them to the tracker bridge, with a lookup
 * that turns a displayed filter title into its event type.
 */
import { TrackerBridge } from '#/bridge/TrackerBridge';

export const RecommendEventType = { visit: 'Visit', screen: 'Screen', card: 'Card' } as const;
export type RecommendEventType = (typeof RecommendEventType)[keyof typeof RecommendEventType];

export const RecommendScreenType = { category: 'Category', form: 'Form', intelligence: 'Intelligence' } as const;
export type RecommendScreenType = (typeof RecommendScreenType)[keyof typeof RecommendScreenType];

const screenTypes: Record<string, RecommendScreenType> = {
  全部类目: RecommendScreenType.category,
  学习形式: RecommendScreenType.form,
  智能筛选: RecommendScreenType.intelligence,
};

export function recommendScreenType(title: string): RecommendScreenType | undefined {
  // The own-property check keeps a title such as "constructor" from matching something inherited
  // from Object.prototype; an unknown title gives undefined.
  return Object.hasOwn(screenTypes, title) ? screenTypes[title] : undefined;
}

export const RecommendTracker = {
  /** Sends "Recommend_<event>", with {type} only when a type is given. */
  track(event: RecommendEventType, type?: string): void {
    // For example, `track('Screen', 'Form')` sends "Recommend_Screen" with { type: 'Form' }.
    TrackerBridge.track(`Recommend_${event}`, type === undefined ? undefined : { type });
  },
};
