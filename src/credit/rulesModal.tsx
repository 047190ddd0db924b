import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Hud } from '#/components/Hud';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { CreditPicture } from './pictures';

export function RuleModal({ rules, onConfirm }: { rules?: string[]; onConfirm: () => void }): ReactNode {
  return (
    <View style={styles.rules} testID="rule-modal">
      <Text style={styles.rulesTitle}>排名规则</Text>
      {(rules ?? []).map((line, i) => (
        <Text key={`${i}-${line}`} style={styles.ruleLine}>
          {line}
        </Text>
      ))}
      <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
        <Text style={styles.confirmText}>知道了</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={onConfirm}>
        <CreditPicture name="rule/close" style={styles.closePicture} />
      </Pressable>
    </View>
  );
}

// The card's life tells whether the shared slot still holds it: another overlay shown since
// unmounts it, and then this helper must leave the slot alone.
function ModalCard({ children, onGone }: { children: ReactNode; onGone: () => void }): ReactNode {
  const { width } = useWindowDimensions();
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => () => gone.current(), []);
  return <View style={[styles.card, { width: (320 * width) / 375 }]}>{children}</View>;
}

/**
 * Shows `content` in the shared modal slot while `visible`, and closes it when not, but only the
 * card it showed itself. A card closed from outside (the back key, another overlay) reports
 * `onClose`, so the page drops its rules and does not show them again unasked.
 */
export function useRenderModal(content: ReactNode, visible: boolean, onClose: () => void, contentKey = ''): null {
  const mounted = useRef(false);
  const hiding = useRef(false);
  const close = useRef(onClose);
  close.current = onClose;
  const body = useRef(content);
  body.current = content;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the content is keyed by contentKey.
  useEffect(() => {
    if (visible) {
      mounted.current = true;
      Hud.showModal(
        <ModalCard
          onGone={() => {
            mounted.current = false;
            if (!hiding.current) close.current();
          }}
        >
          {body.current}
        </ModalCard>,
      );
    } else if (mounted.current) {
      hiding.current = true;
      Hud.hideModal();
      hiding.current = false;
    }
  }, [visible, contentKey]);
  useEffect(
    () => () => {
      if (!mounted.current) return;
      hiding.current = true;
      Hud.hideModal();
    },
    [],
  );
  return null;
}

/** The rules of a ranking, shown while the list has entries; its buttons clear the list. */
export function useRulesModal(rules: string[] | undefined, clear: () => void): null {
  const shown = (rules?.length ?? 0) > 0;
  return useRenderModal(<RuleModal rules={rules} onConfirm={clear} />, shown, clear, (rules ?? []).join('\n'));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xxl,
  },
  rules: { alignItems: 'center' },
  rulesTitle: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
    color: colors.ink,
    marginBottom: spacing.lg,
  },
  ruleLine: { alignSelf: 'stretch', fontSize: fontSizes.body, lineHeight: 20, color: colors.ink70 },
  confirm: {
    marginTop: spacing.xxl,
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: fontSizes.bodyLarge },
  close: {
    position: 'absolute',
    top: -34,
    right: -30,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: { width: 24, height: 24 },
});
