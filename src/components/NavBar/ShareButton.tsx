import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { NavImage } from '#/assets/navbar/icons';
import { DataBridge } from '#/bridge/DataBridge';
import { isIOS } from '#/platform/os';
import type { PageNavigation } from '#/runtime';
import { spacing } from '#/theme';
import { log } from '#/utils/log';

export interface ShareButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The tenant whose pages share as a mini program and show the conditional share button. */
export const SHARE_TENANT = 'tvn';

export function ShareButton({ onPress, style }: ShareButtonProps): ReactNode {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={onPress} style={style}>
      <NavImage name="share_dark" />
    </Pressable>
  );
}

/** A share button shown only for the tenant "tvn"; asks the host once per mount. */
export function ConditionalShareButton(props: ShareButtonProps): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    DataBridge.getTenantAppName().then(
      (name) => live && setShown(name === SHARE_TENANT),
      (e) => log.debug('tenant app name unavailable', e),
    );
    return () => {
      live = false;
    };
  }, []);
  return shown ? <ShareButton {...props} /> : null;
}

export interface RightShareOptions {
  navigation: Pick<PageNavigation, 'setOptions'>;
  onPressShare?: () => void;
  leftChild?: ReactNode;
}

function setRightRow(
  { navigation, onPressShare, leftChild }: RightShareOptions,
  Button: (p: ShareButtonProps) => ReactNode,
): void {
  navigation.setOptions({
    headerRight: () => (
      <View style={styles.row}>
        {leftChild}
        <Button onPress={onPressShare} style={styles.share} />
      </View>
    ),
  });
}

/** Puts a share button on the right of the header: always on Android, on iOS for "tvn" only. */
export function setShareButtonOnRightNavigation(options: RightShareOptions): void {
  setRightRow(options, isIOS() ? ConditionalShareButton : ShareButton);
}

/** Puts a share button shown for "tvn" only on the right of the header (Android pages). */
export function setConditionalShareButtonOnRightNavigation(options: RightShareOptions): void {
  setRightRow(options, ConditionalShareButton);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { marginRight: spacing.gutter },
});
