/*
 * Shows the outcome of an attendance scan from the page parameters alone, without a request. The
 * result code, date and message are turned into a view description, drawn either as a badge or as
 * a failure message. The arrow in the header and the platform's back key share one handler, so
 * they leave the page in the same way.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge, encodeValue } from '#/bridge';
import { OfflinePicture, resultTitle, resultView, ScanFailureView } from '#/offline';
import { addBackHandler } from '#/platform/backKey';
import {
  BackArrow,
  decodeParam,
  intParam,
  navigateBack,
  type PageProps,
  redirectTo,
  usePageNavigation,
} from '#/runtime';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

type Params = { signResult?: string; signDate?: string; msg?: string; offlineCourseId?: string };

/**
 * Missing values become empty text, so later checks need to test only for emptiness; anything else
 * is made a string first and then decoded.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : decodeParam(String(v)));

export default function OfflineCourseScanResultPage({ params }: PageProps<Params>): ReactNode {
  const navigation = usePageNavigation();
  // Empty text is replaced by '0' before parsing and an unreadable code becomes 0, so the result
  // is a number in either case.
  const signResult = intParam(text(params.signResult) || '0') ?? 0;
  const courseId = text(params.offlineCourseId);
  const view = resultView(signResult, text(params.signDate), text(params.msg));

  useEffect(() => {
    const onPressBack = () => {
      // With a course id, the course page takes the place of this one, so going back from there
      // does not return to the result.
      if (courseId) {
        redirectTo({ url: `/pages/offlineCourse/detail/index?offlineCourseId=${encodeValue(courseId)}` });
      } else if (navigation.canGoBack()) {
        navigateBack();
      } else {
        // Nothing is left to go back to, so the native side is asked to close instead.
        AppRouterBridge.indexClose().catch(() => {});
      }
    };
    navigation.setOptions({
      title: resultTitle(signResult),
      headerLeft: () => (
        <Pressable testID="scan-result-back" accessibilityLabel="返回" onPress={onPressBack}>
          <BackArrow />
        </Pressable>
      ),
    });
    // The value returned by addBackHandler is the effect's cleanup, so the old handler goes before
    // one with a new course id is added. Returning true marks the key press as handled.
    return addBackHandler(() => {
      onPressBack();
      return true;
    });
  }, [navigation, signResult, courseId]);

  if (view.kind === 'badge') {
    return (
      <View testID="scan-result-page" style={styles.page}>
        <View style={styles.above} />
        <View testID={view.success ? 'scan-badge-success' : 'scan-badge-failure'} style={styles.badge}>
          <View style={StyleSheet.absoluteFill}>
            <OfflinePicture name={view.success ? 'result_success' : 'result_failure'} />
          </View>
          <Text style={styles.badgeText}>{view.text}</Text>
          {view.time ? <Text style={styles.badgeTime}>{view.time}</Text> : null}
        </View>
        <View style={styles.shadow}>
          <OfflinePicture name="result_shadow" />
        </View>
        <View style={styles.below} />
      </View>
    );
  }
  return (
    <ScanFailureView testID="scan-result-page" pictureTestID="scan-result-error" message={view.text} blank="60%" />
  );
}

/**
 * The space left around the badge and its shadow is split 1 to 2, which puts them above the
 * middle: of 300 free points, 100 lie above and 200 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  above: { flex: 1 },
  below: { flex: 2 },
  badge: { width: 164, height: 164, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: fontSizes.display, fontWeight: fontWeights.bold },
  badgeTime: { color: colors.white, fontSize: fontSizes.body, marginTop: spacing.xs },
  shadow: { marginTop: spacing.xl },
});
