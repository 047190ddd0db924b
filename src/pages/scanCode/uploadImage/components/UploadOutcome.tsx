/*
 * Draws the full-screen result of an upload, with the picture, texts and actions chosen by a
 * single success flag. On success the main button closes the module. On failure it goes back one
 * page to scan again, and a smaller link below offers the close instead. The back key takes the
 * same closing path in both cases.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { useSetHeader } from '#/components/NavBar';
import { OfflineBackdrop, OfflinePicture } from '#/offline';
import { addBackHandler } from '#/platform/backKey';
import { navigateBack } from '#/runtime';
import { colors, fontSizes, spacing } from '#/theme';

/**
 * A rejected close is swallowed here, so none of the callers has to handle it.
 */
const close = () => {
  AppRouterBridge.indexClose().catch(() => {});
};

/** The frame of both upload outcomes: no header, the back key closes the module. */
export function UploadOutcome(props: { success: boolean; msg?: string }): ReactNode {
  useSetHeader(undefined, null);
  // What addBackHandler returns becomes the effect's cleanup, and the empty dependency list
  // registers the handler once per mount.
  useEffect(
    () =>
      addBackHandler(() => {
        close();
        return true;
      }),
    [],
  );
  // The cover comes first and is positioned absolutely, so the later content is drawn over it and
  // takes no space from it.
  return (
    <View testID={props.success ? 'upload-success-page' : 'upload-fail-page'} style={styles.page}>
      <View style={styles.cover}>
        <OfflineBackdrop name="upload_background" />
      </View>
      <View style={styles.upper}>
        <View testID="upload-outcome-picture">
          <OfflinePicture name={props.success ? 'upload_success' : 'upload_failure'} />
        </View>
        <Text style={styles.title}>{props.success ? '上传成功' : '抱歉，上传失败'}</Text>
        {!props.success && props.msg ? <Text style={styles.msg}>{props.msg}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={props.success ? close : () => navigateBack()}
      >
        <Text style={styles.buttonText}>{props.success ? '返回首页' : '重新扫码'}</Text>
      </Pressable>
      <View style={styles.lower}>
        {props.success ? null : (
          <Text accessibilityRole="link" style={styles.home} onPress={close}>
            返回首页
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The upper and lower areas share the free height equally, which keeps the button in the middle:
 * on a page 844 high each gets (844 - 44) / 2 = 400. This is why the lower area is rendered even
 * when it is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: 1.04 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: spacing.giant },
  lower: { flex: 1, alignItems: 'center', paddingTop: spacing.xl },
  title: { fontSize: fontSizes.titleLarge, color: colors.ink, marginTop: 14 },
  msg: {
    fontSize: fontSizes.body,
    color: colors.inkGrey,
    marginTop: spacing.sm,
    marginHorizontal: spacing.huge,
    textAlign: 'center',
  },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    paddingHorizontal: 60,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.subtitle },
  home: { color: colors.inkGrey, fontSize: fontSizes.body },
});
