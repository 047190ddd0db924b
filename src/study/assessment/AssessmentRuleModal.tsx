/*
 * Draws the card that explains a score: an optional text on what was earned, then the rule, in a
 * scrolling area between a title and a button. It holds no state and takes its sizes from the
 * window. The corner picture and the bottom button both close it through Hud.hideModal, so it has
 * to be put up with Hud.showModal.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Hud } from '#/components/Hud';
import { fontSizes, fontWeights, hairline, palette, spacing } from '#/theme';
import { StudyPicture } from '../studyPictures';

export interface AssessmentRuleModalProps {
  /**
   * Undefined and an empty string both drop this text together with the separator under it.
   */
  gotDesc?: string;
  rule: string;
}

/** 积分明细: the points earned and the rule that earns them. */
export function AssessmentRuleModal({ gotDesc, rule }: AssessmentRuleModalProps): ReactNode {
  // The height caps the card at 90% and the scroll area at that less 144, kept for title, button
  // and padding. At 800 the scroll area may reach min(464, 576) = 464; at 600 it is min(464, 396)
  // = 396, so the button stays in view.
  const { width, height } = useWindowDimensions();
  // Line heights grow with the window's width: 28 stays 28 at 375 and becomes 56 at 750.
  const scale = width / 375;
  return (
    <View style={[styles.AssessmentRuleModal, { maxHeight: height * 0.9 }]} testID="assessment-rule-modal">
      <Text style={styles.AssessmentRuleModal__title}>积分明细</Text>
      <ScrollView style={{ maxHeight: Math.min(464, height * 0.9 - 144) }} showsVerticalScrollIndicator={false}>
        {gotDesc ? (
          <>
            <Text style={{ fontSize: fontSizes.subtitle, lineHeight: 28 * scale, color: palette.text.primary }}>
              {gotDesc}
            </Text>
            <View testID="assessment-rule-separator" style={styles.AssessmentRuleModal__line} />
          </>
        ) : null}
        <Text
          style={{ fontSize: fontSizes.bodyLarge, lineHeight: 23 * scale, color: palette.text.primary, opacity: 0.5 }}
        >
          {rule}
        </Text>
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
    backgroundColor: palette.background.white,
    paddingTop: spacing.xxxl,
    paddingHorizontal: spacing.xxxl,
    paddingBottom: spacing.xxl,
    alignItems: 'center',
  },
  AssessmentRuleModal__title: {
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.bold,
    color: palette.text.primary,
    marginBottom: spacing.lg,
  },
  AssessmentRuleModal__line: { height: hairline, backgroundColor: palette.line.divider, marginVertical: spacing.sm },
  AssessmentRuleModal__close: { position: 'absolute', top: 13, right: 13, width: 22, height: 22 },
  AssessmentRuleModal__button: {
    marginTop: spacing.xl,
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.brand.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  AssessmentRuleModal__buttonText: { color: palette.text.white, fontSize: fontSizes.subtitle },
});
