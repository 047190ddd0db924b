import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Hud } from '#/components/Hud';
import { ConditionalShareButton, NaviCloseButton } from '#/components/NavBar';
import { selectByOS } from '#/platform/os';
import { type PageNavigation, usePageNavigation } from '#/runtime';
import { HeaderTitle } from '#/runtime/HeaderTitle';
import { colors } from '#/theme';
import { CreditPicture } from './pictures';

export { adaptHexColor } from '#/utils/color';
export { CreditAssets, type CreditAssetName, CreditPicture } from './pictures';

/** Rank numbers use a font the host app carries. */
export const getRankingOrderFontName = (): string =>
  selectByOS({ ios: 'TCloudNumber-Regular', default: 'POINT_RANKING' }) ?? 'POINT_RANKING';

/** The fonts come with the host app; nothing to load. */
export function loadRankingNumberFontFile(): void {}

type Title = string | ReactNode;

type HeaderOptions = { always?: boolean; onRules?: () => void };

function HeaderRight({ onShare, onRules }: { onShare?: () => void; onRules?: () => void }): ReactNode {
  return (
    <View style={styles.right}>
      {onRules ? (
        <Pressable accessibilityRole="button" accessibilityLabel="排名规则" onPress={onRules} style={styles.rulesIcon}>
          <CreditPicture name="navi_rule" style={styles.rulesPicture} />
        </Pressable>
      ) : null}
      {onShare ? <ConditionalShareButton onPress={onShare} /> : null}
    </View>
  );
}

function TextTitle({ title, tintColor }: { title: string; tintColor?: string }): ReactNode {
  const { width } = useWindowDimensions();
  return (
    <View style={{ maxWidth: (200 * width) / 375 }}>
      <HeaderTitle tintColor={tintColor}>{title}</HeaderTitle>
    </View>
  );
}

/**
 * Replaces the header only on the first screen of a stack; other screens keep the stack's own.
 * The rank list replaces it on every screen (`always`) and adds its rules icon.
 */
export default function setCreditHeader(
  title: Title,
  navigation: Pick<PageNavigation, 'canGoBack' | 'setOptions'>,
  onShare?: () => void,
  options: HeaderOptions = {},
): void {
  if (!options.always && navigation.canGoBack()) return;
  navigation.setOptions({
    headerShown: true,
    headerBackground: () => <CreditPicture name="naviBg" style={StyleSheet.absoluteFill} resizeMode="cover" />,
    headerLeft: () => <NaviCloseButton />,
    headerTitle:
      typeof title === 'string'
        ? ({ tintColor }: { tintColor?: string }) => <TextTitle title={title} tintColor={tintColor} />
        : () => title,
    headerRight: () => <HeaderRight onShare={onShare} onRules={options.onRules} />,
  });
}
export { setCreditHeader };

/**
 * `setCreditHeader` for a page: set again whenever the title's key or the share offer changes.
 * The share press always reaches the latest handler.
 */
export function useCreditHeader(
  title: Title,
  titleKey: string,
  onShare?: () => void,
  options: HeaderOptions = {},
): void {
  const navigation = usePageNavigation();
  const handlers = useRef({ onShare, onRules: options.onRules });
  handlers.current = { onShare, onRules: options.onRules };
  const offered = onShare !== undefined;
  const rules = options.onRules !== undefined;
  const titleRef = useRef(title);
  titleRef.current = title;
  const always = options.always === true;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the title element is keyed by titleKey.
  useEffect(() => {
    setCreditHeader(titleRef.current, navigation, offered ? () => handlers.current.onShare?.() : undefined, {
      always,
      onRules: rules ? () => handlers.current.onRules?.() : undefined,
    });
  }, [navigation, titleKey, offered, rules, always]);
}

/** The page-body header picture, behind the content. */
export function HeaderBg(): ReactNode {
  return <CreditPicture name="headerBg" style={styles.headerBg} testID="credit-header-bg" />;
}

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
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  rulesIcon: { width: 24, height: 24, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  rulesPicture: { width: 24, height: 24 },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, height: 420 },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingVertical: 24, paddingHorizontal: 20 },
  rules: { alignItems: 'center' },
  rulesTitle: { fontSize: 17, fontWeight: '600', color: colors.ink, marginBottom: 12 },
  ruleLine: { alignSelf: 'stretch', fontSize: 14, lineHeight: 20, color: colors.ink70 },
  confirm: {
    marginTop: 20,
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: 15 },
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
