import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Hud } from '#/components/Hud';
import { hairline } from '#/theme';
import { StudyPicture } from '../studyPictures';
import { palette } from './palette';

export interface AssessmentRuleModalProps {
  gotDesc?: string;
  rule: string;
}

/** 积分明细: the points earned and the rule that earns them. */
export function AssessmentRuleModal({ gotDesc, rule }: AssessmentRuleModalProps): ReactNode {
  const { width, height } = useWindowDimensions();
  const scale = width / 375;
  return (
    <View style={[styles.AssessmentRuleModal, { maxHeight: height * 0.9 }]} testID="assessment-rule-modal">
      <Text style={styles.AssessmentRuleModal__title}>积分明细</Text>
      <ScrollView style={{ maxHeight: Math.min(464, height * 0.9 - 144) }} showsVerticalScrollIndicator={false}>
        {gotDesc ? (
          <>
            <Text style={{ fontSize: 16, lineHeight: 28 * scale, color: palette.ink }}>{gotDesc}</Text>
            <View testID="assessment-rule-separator" style={styles.AssessmentRuleModal__line} />
          </>
        ) : null}
        <Text style={{ fontSize: 15, lineHeight: 23 * scale, color: palette.ink, opacity: 0.5 }}>{rule}</Text>
      </ScrollView>
      <Pressable
        testID="assessment-rule-close"
        style={styles.AssessmentRuleModal__close}
        onPress={() => Hud.hideModal()}
      >
        <StudyPicture name="rule_close" />
      </Pressable>
      <Pressable style={styles.AssessmentRuleModal__button} onPress={() => Hud.hideModal()}>
        <Text style={styles.AssessmentRuleModal__buttonText}>知道了</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  AssessmentRuleModal: {
    width: 320,
    borderRadius: 8,
    backgroundColor: palette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  AssessmentRuleModal__title: { fontSize: 18, fontWeight: 'bold', color: palette.ink, marginBottom: 12 },
  AssessmentRuleModal__line: { height: hairline, backgroundColor: palette.divider, marginVertical: 8 },
  AssessmentRuleModal__close: { position: 'absolute', top: 13, right: 13, width: 22, height: 22 },
  AssessmentRuleModal__button: {
    marginTop: 16,
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  AssessmentRuleModal__buttonText: { color: palette.white, fontSize: 16 },
});
