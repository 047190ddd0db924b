import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';
import { addBackHandler } from '../../platform/backKey';

interface SelectorPanelFrameProps {
  /** The panel's top on screen (window coordinates); 0 when absent. */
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
  const rootRef = useRef<HostInstance>(null);
  const cancel = useRef(onCancel);
  cancel.current = onCancel;
  // The button measures itself in window coordinates; the overlay host starts at the root's origin,
  // which is the window's on a phone but not where the root is shown inside a larger page.
  const [originTop, setOriginTop] = useState(0);

  useEffect(() => {
    let live = true;
    rootRef.current?.measureInWindow((_x, y) => {
      if (live && Number.isFinite(y)) setOriginTop(y);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () =>
      addBackHandler(() => {
        cancel.current();
        return true;
      }),
    [],
  );

  const top = Math.max(0, (marginTop || 0) - originTop);
  return (
    <View ref={rootRef} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <View style={{ height: top }} pointerEvents="none" />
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
