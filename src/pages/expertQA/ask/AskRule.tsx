/*
 * Shows the asking rules as a card in which the text scrolls between a fixed title and a fixed
 * button. The scroll area takes the height of its content up to a limit. The button and the corner
 * cross both hide the Hud modal, and nothing is reported back to whoever opened the card.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Hud } from '#/components/Hud';
import { QAIcon } from '#/expertQA';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/**
 * Joined with blank lines into one string, so a single Text shows all the rules. The numbers are
 * part of the texts: adding or moving a rule means renumbering the others by hand.
 */
const RULES = [
  '1. 因专家负责的领域不同，请尽可能的选择合适的分类，分类准确有助于匹配更合适的专家；',
  '2. 请清晰描述您的问题，非行业相关问题可能会被拒答；',
  '3. 提问描述如涉及敏感信息，可能会被删除提问；',
  '4. 为促进交流，您的问题被专家回复后可能会被公开展示；',
  '5. 专家回复不一定及时，请耐心等待。',
].join('\n\n');

/** The asking rules, on the modal layer. */
export function ExpertQAAskRule(): ReactNode {
  // Starts at the upper limit and is corrected once the content has been measured. Content 280
  // high shrinks the area to 280; content 520 high leaves it at 360 and the rest is scrolled to.
  const [height, setHeight] = useState(360);
  // Hides through Hud because the card does not control its own visibility; it has to be opened
  // with Hud.showModal for this to work.
  const close = () => Hud.hideModal();
  return (
    <View testID="ask-rule" style={styles.AskRule}>
      <Text style={styles.AskRule__title}>提问规范</Text>
      <ScrollView
        style={{ height }}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={(_w, h) => setHeight(Math.min(h, 360))}
      >
        <Text style={styles.AskRule__text}>
          本版块旨在解决员工工作的一些问题、难题、困惑，发起提问后，我们会匹配领域内的专家进行解答
        </Text>
        <View style={styles.AskRule__tipsRow}>
          <QAIcon name="tips" width={18} height={17} />
          <Text style={styles.AskRule__tips}>温馨提示</Text>
        </View>
        <Text style={styles.AskRule__rules}>{RULES}</Text>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.AskRule__ok} onPress={close}>
        <Text style={styles.AskRule__okText}>知道了</Text>
      </Pressable>
      <Pressable testID="ask-rule-close" accessibilityLabel="关闭" style={styles.AskRule__close} onPress={close}>
        <QAIcon name="close" width={22} />
      </Pressable>
    </View>
  );
}

/**
 * The height limit covers the whole card, so raising the 360 of the scroll area may call for
 * raising 505 too. The cross is positioned absolutely: it takes no room in the column and does not
 * shift the centred title.
 */
const styles = StyleSheet.create({
  AskRule: {
    width: 320,
    maxHeight: 505,
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: spacing.xxxl,
    paddingHorizontal: spacing.xxxl,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.white,
  },
  AskRule__title: {
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.medium,
    color: colors.ink,
    marginBottom: spacing.lg,
  },
  AskRule__text: { fontSize: fontSizes.bodyLarge, lineHeight: 23, color: colors.ink },
  AskRule__tipsRow: { marginTop: spacing.md, flexDirection: 'row', alignItems: 'center' },
  AskRule__tips: { marginLeft: spacing.xs, fontSize: fontSizes.bodyLarge, color: colors.ink },
  AskRule__rules: { marginTop: spacing.md, fontSize: fontSizes.bodyLarge, lineHeight: 23, color: colors.ink50 },
  AskRule__ok: {
    marginTop: spacing.xxl,
    width: 160,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  AskRule__okText: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.semibold, color: colors.white },
  AskRule__close: { position: 'absolute', top: 13, right: 13 },
});
