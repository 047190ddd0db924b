/*
 * Draws the home's header button, its experts card and the message for a list without questions.
 * The parts hold no state and load nothing: what they show follows from their props, and presses
 * go back through callbacks. The card and the message share the list's header, so the message's
 * distance from the top depends on the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { ExpertCell, QAIcon } from '#/expertQA';
import type { ExpertInfo } from '#/services/ExpertQAService';
import { colors, fontFamilies, fontSizes, spacing } from '#/theme';

/** "我的提问" in the header, with the red dot and the hint while answers are unread. */
export function MyQAButton({ hasUnread, onPress }: { hasUnread: boolean; onPress: () => void }): ReactNode {
  // Dot and hint are absolute, so the button keeps its size when they come and go. The hint hangs
  // below the header button and lets touches through to whatever it covers.
  return (
    <View style={styles.MyQAButton}>
      <Pressable testID="my-qa-button" accessibilityRole="button" style={styles.MyQAButton__button} onPress={onPress}>
        <Text style={styles.MyQAButton__text}>我的提问</Text>
        {hasUnread ? <View testID="my-qa-dot" style={styles.MyQAButton__dot} /> : null}
      </Pressable>
      {hasUnread ? (
        <View testID="my-qa-hint" style={styles.MyQAButton__hint} pointerEvents="none">
          <QAIcon name="unreadHint" width={90} height={31} />
        </View>
      ) : null}
    </View>
  );
}

export interface ExpertsCardProps {
  /**
   * An empty array draws the "no experts" line; the page leaves the whole card out while the
   * experts are undefined.
   */
  experts: ExpertInfo[];
  onPressAll: () => void;
  onPressExpert: (expert: ExpertInfo) => void;
  onPressAsk: (expert: ExpertInfo) => void;
}

/** The selected column's experts (up to two) with the way to all of them. */
export function ExpertsCard({ experts, onPressAll, onPressExpert, onPressAsk }: ExpertsCardProps): ReactNode {
  // The title's background comes first, so the hat, the text and the link are drawn over it. An
  // expert without an id is keyed by position. The bottom line separates rows and is left off the
  // last: of two experts, only the first has it.
  return (
    <View testID="experts-card" style={styles.ExpertsCard}>
      <View style={styles.ExpertsCard__title}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <QAIcon name="expertsTitleBg" width="100%" height={64} resizeMode="cover" />
        </View>
        <View style={styles.ExpertsCard__hat}>
          <QAIcon name="hat" width={60} height={40} />
        </View>
        <Text style={styles.ExpertsCard__titleText}>专家团队</Text>
        <Pressable accessibilityRole="button" style={styles.ExpertsCard__all} onPress={onPressAll}>
          <Text style={styles.ExpertsCard__allText}>全部专家</Text>
          <QAIcon name="arrow" width={12} />
        </Pressable>
      </View>
      {experts.length === 0 ? (
        <View style={styles.ExpertsCard__empty}>
          <QAIcon name="noExperts" width={80} height={60} />
          <Text style={styles.ExpertsCard__emptyText}>该分类暂无专家</Text>
        </View>
      ) : (
        experts.map((expert, i) => (
          <Pressable key={String(expert.expertId ?? i)} onPress={() => onPressExpert(expert)}>
            <ExpertCell expert={expert} showBottomLine={i < experts.length - 1} onPressAsk={() => onPressAsk(expert)} />
          </Pressable>
        ))
      )}
    </View>
  );
}

/** What the list shows above its rows while it holds no question. */
export function HomeEmpty({
  err,
  requested,
  withCard,
}: {
  err: unknown;
  requested: boolean;
  withCard: boolean;
}): ReactNode {
  // Keeps the "nobody has asked" text from flashing up before the first page has answered. An
  // error is shown even when requested is false, and it wins over the empty text.
  if (!err && !requested) return null;
  // A percentage in padding is measured against the parent's width, not its height: at a width of
  // 400 this gives 40 below the card, or 120 without it.
  const top = withCard ? '10%' : '30%';
  return (
    <View testID="expert-qa-empty" style={{ paddingTop: top }}>
      {err ? (
        <EmptyView message={err} image={{ ...EmptyView.errorImage, width: 225, height: 150 }} />
      ) : (
        <EmptyView
          message="竟然没人提问，快来抢占沙发吧~"
          image={{ ...EmptyView.emptyImage, width: 225, height: 150 }}
        />
      )}
    </View>
  );
}

/**
 * overflow: 'hidden' on the card cuts the title's background to the rounded corners. The title's
 * height of 64 matches the height given to that background, so the two must change together.
 */
const styles = StyleSheet.create({
  MyQAButton: { marginRight: spacing.gutter },
  MyQAButton__button: { paddingVertical: spacing.xs },
  MyQAButton__text: { fontSize: fontSizes.body, color: colors.ink },
  MyQAButton__dot: {
    position: 'absolute',
    top: 2,
    right: -6,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: colors.redSoft,
  },
  MyQAButton__hint: { position: 'absolute', top: 32, right: -10 },
  ExpertsCard: { margin: spacing.lg, borderRadius: 9, overflow: 'hidden', backgroundColor: colors.white },
  ExpertsCard__title: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
  },
  ExpertsCard__hat: { position: 'absolute', right: 90, top: 12 },
  ExpertsCard__titleText: {
    flex: 1,
    fontSize: fontSizes.titleLarge,
    fontFamily: fontFamilies.medium,
    color: colors.ink,
  },
  ExpertsCard__all: { flexDirection: 'row', alignItems: 'center' },
  ExpertsCard__allText: { fontSize: fontSizes.body, color: colors.brand },
  ExpertsCard__empty: { alignItems: 'center', paddingVertical: spacing.xl },
  ExpertsCard__emptyText: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.ink50 },
});
