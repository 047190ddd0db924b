import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type HostInstance, Pressable, StyleSheet, Text, View } from 'react-native';
import { SelectorSlot } from '#/components/selectorSlots';
import type { RootSibling } from '#/platform/overlay';
import { colors, fontSizes, spacing } from '#/theme';
import { shadowStyle } from '#/study';
import { Chevron } from './arrows';
import { widthRatio } from './measures';
import { log } from '#/utils/log';

export interface SelectOption<V> {
  label: string;
  value: V;
}

/** The one place the option popup of every picker is mounted, above all screens. */
export const selectView = new SelectorSlot('selectView');

const BOX_WIDTH = 68;
const ROW_HEIGHT = 44;
/** The box never comes closer than this to the bottom of the overlay. */
export const BOTTOM_CLEARANCE = 142;
/** Until the layer is laid out its height counts as this, so the box hangs where it was asked. */
const UNMEASURED_HEIGHT = 99999;

/** Where the option box stands: centred under the point, never closer than 142 to the bottom. */
export const selectBoxPlace = (at: { x: number; y: number }, layerHeight: number) => ({
  left: at.x - BOX_WIDTH / 2,
  top: Math.min(at.y, layerHeight - BOTTOM_CLEARANCE),
});

export interface SelectViewProps<V> {
  options: SelectOption<V>[];
  topCenterX: { x: number; y: number };
  value?: V;
  onSelect: (value: V) => void;
  onCancel: () => void;
}

export function SelectView<V>({ options, topCenterX, onSelect, onCancel }: SelectViewProps<V>): ReactNode {
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);
  const place = selectBoxPlace(topCenterX, height);
  return (
    <Pressable
      testID="select-view-layer"
      accessibilityLabel="关闭选项"
      style={StyleSheet.absoluteFill}
      onPress={onCancel}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <View testID="select-view" style={[styles.SelectView__box, place]}>
        {options.map((option, index) => (
          <View key={option.label}>
            {index > 0 ? <View style={styles.SelectView__divider} /> : null}
            <Pressable accessibilityRole="button" style={styles.SelectView__row} onPress={() => onSelect(option.value)}>
              <Text style={styles.SelectView__label}>{option.label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

export interface SelectProps<V> {
  value?: V;
  options: SelectOption<V>[];
  onChange?: (value: V) => void;
}

/** A pill-shaped picker; its options open in a popup under it. */
export function Select<V>({ value, options, onChange }: SelectProps<V>): ReactNode {
  // Its own choice from the first value on; the owner hears of each change.
  const [current, setCurrent] = useState<V | undefined>(value);
  const ref = useRef<HostInstance>(null);
  const mounted = useRef<RootSibling | null>(null);
  // A popup must not outlive the picker that opened it (the page went back meanwhile).
  useEffect(
    () => () => {
      if (selectView.holds(mounted.current)) selectView.hide();
    },
    [],
  );
  const label = options.find((o) => o.value === current)?.label ?? '';

  const open = () => {
    try {
      ref.current?.measureInWindow((left, top, width, height) => {
        const at = { x: left + width / 2, y: top + height + 5 };
        mounted.current = selectView.show(
          <SelectView
            options={options}
            topCenterX={at}
            value={current}
            onSelect={(next) => {
              setCurrent(next);
              onChange?.(next);
              selectView.hide();
            }}
            onCancel={() => selectView.hide()}
          />,
        );
      });
    } catch (e) {
      log.debug('select failed to open', e);
    }
  };

  return (
    <Pressable ref={ref} accessibilityRole="button" testID="project-select" style={styles.Select} onPress={open}>
      <Text style={styles.Select__label} numberOfLines={1}>
        {label}
      </Text>
      <Chevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  Select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    height: 28,
    paddingHorizontal: spacing.lg,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  Select__label: { fontSize: fontSizes.note, color: colors.ink },
  SelectView__box: {
    position: 'absolute',
    width: BOX_WIDTH,
    borderRadius: 4 * widthRatio,
    backgroundColor: colors.white,
    ...shadowStyle,
    shadowColor: colors.ink20,
  },
  SelectView__row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  SelectView__label: { fontSize: fontSizes.body, color: colors.ink },
  SelectView__divider: { height: 1, backgroundColor: colors.divider },
});
