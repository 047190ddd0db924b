import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { TrackerBridge } from '#/bridge/TrackerBridge';
import type { CapabilityGroup, EntranceAIAssistant } from '#/services/AIServices';
import { AIEntryBackground } from '#/exam/qa/AIEntryBackground';
import { AIGroupImage } from './images';
import { aiAssistantLink } from './links';

export const AI_ASSISTANT_TRACK_EVENT = 'clicked_question_ai_assistant';

/** The width the bar's design is drawn for; every size inside scales with the measured width. */
const DESIGN_WIDTH = 350;
const ASPECT = 8.775;

// Each entrance record gets a number of its own, so a new record loads the background afresh
// and its buttons wait for that load.
const recordNumbers = new WeakMap<object, number>();
let lastNumber = 0;
const numberOf = (record: object): number => {
  let n = recordNumbers.get(record);
  if (n === undefined) {
    n = ++lastNumber;
    recordNumbers.set(record, n);
  }
  return n;
};

/** Tracks the tap, then opens the assistant for the entrance and the group. */
export function openAIAssistant(entrance: EntranceAIAssistant, group: CapabilityGroup): void {
  TrackerBridge.track(AI_ASSISTANT_TRACK_EVENT, { capability: group.groupName ?? '' });
  void AppRouterBridge.navigate(aiAssistantLink(entrance, group));
}

/** The floating bar of the AI assistant: an animated background with one button per group. */
export function AIEntryView({ entranceAIAssistant }: { entranceAIAssistant: EntranceAIAssistant }): ReactNode {
  const groups = Array.isArray(entranceAIAssistant.capabilityGroups) ? entranceAIAssistant.capabilityGroups : [];
  const [k, setK] = useState(1);
  const [reportedFor, setReportedFor] = useState<number | null>(null);
  const record = numberOf(entranceAIAssistant);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width / DESIGN_WIDTH;
    if (next > 0 && next !== k) setK(next);
  };
  const reported = () => setReportedFor(record);
  return (
    <View testID="ai-entry-view" style={styles.AIEntryView} onLayout={onLayout}>
      <AIEntryBackground key={record} short={groups.length > 1} onReady={reported} />
      {reportedFor === record ? (
        <View style={[styles.AIEntryView__buttons, { paddingRight: 3 * k }]}>
          {groups.map((group) => (
            <Pressable
              key={group.groupId}
              testID={`ai-entry-group-${group.groupId}`}
              accessibilityRole="button"
              accessibilityLabel={group.groupName ?? ''}
              style={{ width: 72 * k, height: 22 * k, marginRight: 6 * k }}
              onPress={() => openAIAssistant(entranceAIAssistant, group)}
            >
              <AIGroupImage groupId={group.groupId} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  AIEntryView: { width: '100%', aspectRatio: ASPECT },
  AIEntryView__buttons: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
