import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { addBackHandler } from '#/platform/backKey';

interface SelectorPanelFrameProps {
  /** The panel's top on the screen; 0 when absent. */
  marginTop?: number;
  /** Opacity of the black layer below the panel's top. */
  dim?: number;
  onCancel: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of every drop-down panel: the screen above `marginTop` stays touchable (the filter bar
 * remains usable), below it a dimmed layer holds the content at its top and a cancel area under it.
 * While it shows, the back key closes it as the cancel area would.
 */
export function SelectorPanelFrame({
  marginTop,
  dim = 0.6,
  onCancel,
  children,
  testID,
}: SelectorPanelFrameProps): ReactNode {
  const cancel = useRef(onCancel);
  cancel.current = onCancel;

  useEffect(
    () =>
      addBackHandler(() => {
        cancel.current();
        return true;
      }),
    [],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <View style={{ height: Math.max(0, marginTop || 0) }} pointerEvents="none" />
      <View style={[styles.dimmed, { backgroundColor: `rgba(0, 0, 0, ${dim})` }]}>
        {children}
        <Pressable testID="selector-cancel-area" style={styles.cancel} onPress={() => cancel.current()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { flex: 1, overflow: 'hidden' },
  cancel: { flex: 1 },
});
