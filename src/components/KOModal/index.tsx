/*
 * Draws a dialog card over its parent from a title, a text, the caller's views and up to two
 * buttons. It holds no open or closed state: being mounted is being open, and presses only reach
 * the page through callbacks. A dialog with neither title nor text becomes a bare card around the
 * caller's views; otherwise the header, scrolling text, views, buttons and corner close button are
 * stacked in that order. Each piece takes its styles from one hook, which rebuilds them when the
 * window width changes.
 */
import { type ReactNode, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CloseImage } from '#/assets/components/icons';
import { pxTransform } from '#/runtime/designSize';
import { colors } from '#/theme';

// Sizes of the card are design points: one is two units of the design grid.
const scaled = (points: number) => pxTransform(2 * points);

export interface KOModalProps {
  title?: string;
  content?: string;
  /**
   * Its presence draws the button: undefined leaves it out, while an empty string still draws one
   * without a label.
   */
  cancelText?: string;
  confirmText?: string;
  /**
   * Governs the corner close button as well as the dimmed background; when false, neither calls
   * `onClose`.
   */
  closeOnClickOverlay?: boolean;
  onClose?: () => void;
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * Drawn between the text and the buttons, or alone in the card when there is no title or text.
   */
  children?: ReactNode;
}

export function KOModalHeader({ children }: { children?: ReactNode }): ReactNode {
  const styles = useCardStyles();
  return <View style={styles.header}>{children}</View>;
}

/** A scrolling area at least 90 and at most 320 high; longer content scrolls inside it. */
export function KOModalContent({ children }: { children?: ReactNode }): ReactNode {
  const styles = useCardStyles();
  return (
    <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} testID="ko-modal-content">
      {children}
    </ScrollView>
  );
}

export function KOModalAction({ children }: { children?: ReactNode }): ReactNode {
  const styles = useCardStyles();
  return <View style={styles.action}>{children}</View>;
}

/**
 * Calls the handler without the press event. It does not call `onClose`, so a page that wants the
 * dialog gone after a choice unmounts it in its own handler.
 */
function ActionButton({ title, onPress }: { title: string; onPress?: () => void }): ReactNode {
  const styles = useCardStyles();
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={() => onPress?.()}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * A card dialog placed in the page's own layout: a dimmed layer over its parent with a white
 * card in the middle. The page mounts it to open it and unmounts it when told `onClose`.
 */
export function KOModal({
  title = '',
  content,
  cancelText,
  confirmText,
  closeOnClickOverlay = true,
  onClose,
  onCancel,
  onConfirm,
  children,
}: KOModalProps): ReactNode {
  // Runs before the early return below, so the hook order stays the same when a title or text
  // appears later.
  const styles = useCardStyles();
  const close = () => {
    if (closeOnClickOverlay) onClose?.();
  };
  // A sibling drawn before the card, not its parent, so the card lies on top and a press on the
  // card does not bubble up into `close`.
  const background = (
    <Pressable style={styles.background} onPress={close} testID="ko-modal-background" accessibilityLabel="关闭" />
  );

  // An empty title counts as none, but an empty `content` string still counts as text and gives
  // the full card. In this bare form the button texts are ignored and there is no corner close
  // button.
  if (!title && content == null) {
    // Holding only the caller's views: the layer keeps every touch to itself.
    return (
      <View
        style={styles.layer}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        testID="ko-modal"
      >
        {background}
        <View style={styles.card}>{children}</View>
      </View>
    );
  }

  // Without either text the whole row is left out; with just one, that button's `flex: 1`
  // stretches it over the full width.
  const hasActions = cancelText !== undefined || confirmText !== undefined;
  return (
    <View style={styles.layer} testID="ko-modal">
      {background}
      <View style={styles.card}>
        {title ? (
          <KOModalHeader>
            <Text style={styles.title}>{title}</Text>
          </KOModalHeader>
        ) : null}
        {content != null ? (
          <KOModalContent>
            <Text style={styles.contentText}>{content}</Text>
          </KOModalContent>
        ) : null}
        {children}
        {hasActions ? (
          <KOModalAction>
            {cancelText !== undefined ? <ActionButton title={cancelText} onPress={onCancel} /> : null}
            {confirmText !== undefined ? <ActionButton title={confirmText} onPress={onConfirm} /> : null}
          </KOModalAction>
        ) : null}
        <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="关闭弹窗">
          <CloseImage size={scaled(21)} />
        </Pressable>
      </View>
    </View>
  );
}

const TEXT = colors.ink;

// Scaled sizes follow the window, so the styles are made again when its width changes.
function useCardStyles() {
  const { width } = useWindowDimensions();
  // The width serves as the memo key, so other renders reuse the same sheet.
  return useMemo(() => cardStyles(width), [width]);
}

/**
 * The argument is not read; what matters is that the body runs again, calling `scaled` anew for
 * each size. As a module constant the sizes would stay as computed at load. For example, the
 * card's 320 points ask `pxTransform` for 640.
 */
const cardStyles = (_windowWidth: number) =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      zIndex: 1000,
      alignItems: 'center',
      justifyContent: 'center',
    },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black30 },
    card: {
      width: scaled(320),
      borderRadius: scaled(8),
      paddingTop: scaled(24),
      overflow: 'hidden',
      backgroundColor: colors.white,
    },
    header: { marginBottom: scaled(16) },
    title: { fontWeight: '700', color: TEXT, fontSize: scaled(18), textAlign: 'center' },
    close: { position: 'absolute', top: 0, right: 0, padding: scaled(8), backgroundColor: colors.white },
    content: { minHeight: scaled(90), maxHeight: scaled(320), width: '100%', marginBottom: scaled(12), flexGrow: 0 },
    contentInner: { paddingHorizontal: scaled(20) },
    contentText: { color: TEXT, fontSize: scaled(14) },
    action: { flexDirection: 'row', justifyContent: 'space-between' },
    button: { flex: 1, height: scaled(44), alignItems: 'center', justifyContent: 'center' },
    buttonText: { color: TEXT, fontSize: scaled(14) },
  });
