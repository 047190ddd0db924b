import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ConditionalShareButton, NaviCloseButton } from '#/components/NavBar';
import { type PageNavigation, usePageNavigation } from '#/runtime';
import { HeaderTitle } from '#/runtime/HeaderTitle';
import { spacing } from '#/theme';
import { CreditPicture } from './pictures';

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

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.gutter },
  rulesIcon: { width: 24, height: 24, marginRight: spacing.lg, alignItems: 'center', justifyContent: 'center' },
  rulesPicture: { width: 24, height: 24 },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, height: 420 },
});
