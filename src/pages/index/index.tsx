/*
 * Shows a column of buttons built from a fixed table that pairs a label with an optional press
 * handler. A handler either moves to a page of the app or follows a link through the native
 * bridge; an entry without one is drawn the same way but does nothing when pressed. The label is
 * also the React key, so two entries must not share one.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { LOGIN_ACTIVITY_LINK } from '#/bridge/deepLink';
import { NaviCloseButton } from '#/components/NavBar/NaviCloseButton';
import type { PageUrl } from '#/app/pagePaths';
import { navigateTo, usePageNavigation } from '#/runtime';
import { colors, fontSizes, spacing } from '#/theme';
import { log } from '#/utils/log';

/**
 * Returns a handler instead of navigating at once, so building the table at module load opens
 * nothing.
 */
const open = (url: PageUrl) => () => {
  navigateTo({ url });
};

// "学习" names a page that no page registers ("/pages/study/index"), so it opens nothing; which
// page it should open is not settled.
const buttons: { label: string; onPress?: () => void }[] = [
  { label: '问卷调查', onPress: open('/pages/survey/index') },
  { label: '积分', onPress: open('/pages/credit/task/index') },
  { label: '布局演示', onPress: open('pages/study/examCenter/index') },
  { label: '测试接口' },
  {
    label: '测试跳转页面',
    // The rejection is caught here, so a link that cannot be opened only leaves a debug line.
    onPress: () => {
      AppRouterBridge.navigate(LOGIN_ACTIVITY_LINK).catch((e) => log.debug('link failed', e));
    },
  },
  { label: '学习' },
];

/** The demo page, first of the page list and so the page the application root opens. */
export default function DemoPage(): ReactNode {
  const navigation = usePageNavigation();
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <NaviCloseButton /> });
  }, [navigation]);

  return (
    <View style={styles.Demo}>
      {buttons.map(({ label, onPress }) => (
        <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.Demo__button}>
          <Text style={styles.Demo__button__text}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  Demo: { padding: spacing.gutter, gap: spacing.lg },
  Demo__button: {
    height: 44,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Demo__button__text: { fontSize: fontSizes.subtitle, color: colors.white },
});
