import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type HostInstance, Pressable, StyleSheet } from 'react-native';
import type { RootSibling } from '#/platform/overlay';
import type { SelectorSlot } from '#/components/selectorSlots';
import { log } from '#/utils/log';

/** What an owner may call on any drop-down button through its reference. */
export interface SelectorButtonHandle<T = unknown> {
  onClick(): void;
  showSelector(): void;
  hideSelector(): void;
  onConfirm(value: T): void;
}

/** The properties every drop-down button takes besides its own. */
export interface SelectorButtonProps<T> {
  showChanged?: (open: boolean) => void;
  onConfirm?: (value: T) => void;
  /** The button's identity among its siblings; owners also use it as the React key. */
  buttonKey?: string;
  children?: ReactNode;
  ref?: Ref<SelectorButtonHandle<T>>;
}

export interface PanelCallbacks<T> {
  /** Where the panel begins: the button's bottom edge on screen, less one point. */
  marginTop: number;
  onConfirm: (value: T) => void;
  onCancel: () => void;
}

interface DropDownButtonProps<T> extends SelectorButtonProps<T> {
  slot: SelectorSlot;
  renderPanel: (callbacks: PanelCallbacks<T>) => ReactNode;
  testID?: string;
}

/**
 * The button half of every drop-down: it draws only the owner's label, keeps its own bottom edge
 * measured, and mounts its panel in a global slot under itself.
 */
export function DropDownButton<T>(props: DropDownButtonProps<T>): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const viewRef = useRef<HostInstance>(null);
  const showed = useRef(false);
  const mounted = useRef<RootSibling | null>(null);
  const [panelTop, setPanelTop] = useState<number | undefined>(undefined);
  const panelTopRef = useRef(panelTop);
  panelTopRef.current = panelTop;

  // Measured one tick after every commit, the first one included, so that a tap on a button that
  // has never been updated still opens the panel under it and not over the whole screen.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      viewRef.current?.measureInWindow((_x, y, _width, height) => {
        if (!live || !Number.isFinite(y) || !Number.isFinite(height)) return;
        const bottom = y + height - 1;
        if (bottom !== (panelTopRef.current ?? 0)) setPanelTop(bottom);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  });

  // A panel must not outlive the button that mounted it.
  useEffect(
    () => () => {
      if (props.slot.holds(mounted.current)) props.slot.hide();
    },
    [props.slot],
  );

  const hideSelector = () => {
    try {
      latest.current.slot.hide();
    } catch (e) {
      log.debug('hideSelector', e);
      return;
    }
    mounted.current = null;
    showed.current = false;
    latest.current.showChanged?.(false);
  };

  const onConfirm = (value: T) => {
    latest.current.onConfirm?.(value);
    hideSelector();
  };

  const showSelector = () => {
    const { slot, renderPanel } = latest.current;
    try {
      mounted.current = slot.show(
        renderPanel({ marginTop: panelTopRef.current ?? 0, onConfirm, onCancel: hideSelector }),
      );
    } catch (e) {
      log.debug('showSelector', e);
      return;
    }
    showed.current = true;
    latest.current.showChanged?.(true);
  };

  const onClick = () => (showed.current ? hideSelector() : showSelector());

  useImperativeHandle(props.ref, () => ({ onClick, showSelector, hideSelector, onConfirm }));

  return (
    <Pressable ref={viewRef} accessibilityRole="button" testID={props.testID} style={styles.button} onPress={onClick}>
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The framework's push button, transparent and without inner margin.
  button: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    padding: 0,
  },
});
