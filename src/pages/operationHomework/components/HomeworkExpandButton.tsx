import { type ReactNode, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { colors, fontSizes, spacing } from '#/theme';

const COLOR = colors.ink70Hex;

/** The header's right button: "展开" while the requirement is folded away, else "收起". */
export function HomeworkExpandButton({
  expand = false,
  onClick,
}: {
  expand?: boolean;
  onClick?: () => void;
}): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      testID="homework-expand"
      style={styles.HomeworkExpandButton}
      onPress={onClick}
    >
      <Text style={styles.HomeworkExpandButton__text}>{expand ? '展开' : '收起'}</Text>
      <HomeworkIcon name={expand ? 'arrow_down' : 'arrow_up'} size={12} color={COLOR} />
    </Pressable>
  );
}

/**
 * Whether the page's button offers "展开". The header's options are set once; a change re-draws the
 * button only, where new options would re-draw the whole stack and its header.
 */
export class ExpandFlag {
  private value: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(value: boolean) {
    this.value = value;
  }

  readonly get = (): boolean => this.value;

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The button as the page's flag says. */
export function HomeworkExpandFlagButton({ flag, onClick }: { flag: ExpandFlag; onClick?: () => void }): ReactNode {
  const expand = useSyncExternalStore(flag.subscribe, flag.get);
  return <HomeworkExpandButton expand={expand} onClick={onClick} />;
}

const styles = StyleSheet.create({
  HomeworkExpandButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    alignSelf: 'stretch',
  },
  HomeworkExpandButton__text: { fontSize: fontSizes.body, color: COLOR, marginRight: spacing.xxxs },
});
