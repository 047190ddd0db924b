/*
 * Shows a bar of filter buttons and opens the tapped one's options as a menu in an overlay slot
 * shared by the whole module. The bar does not store the choice: a confirmed option goes through
 * applyChoice to the owner's onChange and comes back as selected, from which the buttons are built
 * again on each render. The menu is drawn in the overlay, not in the bar's own output, so it keeps
 * the props it was opened with. Refs therefore carry what must stay current: the latest props, the
 * menu held and the measured position.
 */
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type HostInstance, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SelectorSlot } from '#/components/selectorSlots';
import { addBackHandler } from '#/platform/backKey';
import type { RootSibling } from '#/platform/overlay';
import type { RankPeriodInfo, RankSelects } from '#/services/RankService';
import { colors, fontSizes, hairline, spacing } from '#/theme';
import {
  applyChoice,
  buttonText,
  type DropdownFilterKind,
  type FilterButton,
  filterButtons,
  menuStart,
  menuTap,
} from './filterRules';
import type { RankFilters } from './rankKey';
import { CreditPicture } from '../pictures';

/** The one open drop-down menu of the ranking filters, above every screen. */
export const rankDropdownSlot = new SelectorSlot('rankDropdownMenu');

/** How long after a layout the bar measures where it stands. */
export const MEASURE_DELAY_MS = 200;

export function DropdownBtn({
  placeholder,
  optionCount,
  value,
  isSelected,
  onClick,
}: {
  placeholder: string;
  optionCount: number;
  /**
   * Takes the placeholder's place in the visible text, while the accessibility label stays the
   * placeholder.
   */
  value?: string;
  isSelected: boolean;
  onClick: () => void;
}): ReactNode {
  // With one option or none there is nothing to choose, so the button is disabled and loses its
  // arrow; two options are enough to open a menu.
  const tappable = optionCount > 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      disabled={!tappable}
      onPress={onClick}
      style={[styles.btn, isSelected ? styles.btnOpen : null]}
    >
      <Text style={[styles.btnText, isSelected ? styles.btnTextOpen : null]}>
        {buttonText(value ?? placeholder, optionCount)}
      </Text>
      {tappable ? (
        <CreditPicture name={isSelected ? 'dropdownArrowOpen' : 'dropdownArrow'} style={styles.arrow} />
      ) : null}
    </Pressable>
  );
}

export function DropdownMenu({
  options,
  defaultIndex = 0,
  selectedIndex,
  marginTop = 0,
  subtext,
  canReverse = true,
  onChange,
  onCancel,
}: {
  options: string[];
  defaultIndex?: number;
  selectedIndex: number;
  /**
   * Where the dimmed area starts, measured from the top of the overlay. The strip above it lets
   * touches through, because the outer view is box-none.
   */
  marginTop?: number;
  subtext?: string;
  canReverse?: boolean;
  /**
   * Called by the confirm button alone, with the marked index. The menu does not close itself;
   * whoever shows it must do that.
   */
  onChange: (index: number) => void;
  onCancel: () => void;
}): ReactNode {
  // The starting mark is worked out once, at mount, so a later selectedIndex does not move it.
  // Tapping a chip changes this mark and reports nothing, and cancelling simply drops it.
  const [marked, setMarked] = useState(() => menuStart(selectedIndex, defaultIndex));
  // The back key closes the open menu first, as the dimmed area does, before it reaches the page.
  const cancel = useRef(onCancel);
  // Rewritten on each render so that the back handler, registered once, still calls the newest
  // onCancel.
  cancel.current = onCancel;
  // What addBackHandler returns is handed to React as the cleanup, so the handler goes away with
  // the menu.
  useEffect(
    () =>
      addBackHandler(() => {
        cancel.current();
        // Reports the key as handled, which keeps the same press from also reaching the page.
        return true;
      }),
    [],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dropdown-menu">
      <View style={[styles.dim, { top: marginTop }]}>
        <View style={styles.panel}>
          {subtext ? <Text style={styles.subtext}>{subtext}</Text> : null}
          <View style={styles.chips}>
            {options.map((text, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityState={{ selected: i === marked }}
                onPress={() => setMarked((m) => menuTap(m, i, defaultIndex, canReverse))}
                style={[styles.chip, i === marked ? styles.chipOn : null]}
              >
                <Text style={[styles.chipText, i === marked ? styles.chipTextOn : null]}>{text}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.line} />
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" style={styles.ok} onPress={() => onChange(marked)}>
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </View>
        <Pressable style={styles.rest} accessibilityLabel="关闭筛选" onPress={onCancel} />
      </View>
    </View>
  );
}

export interface DropdownFilterHandle {
  /**
   * Closes the menu as a tap on the dimmed area does, without reporting a choice.
   */
  hideFilter(): void;
}

type Props = {
  selects: RankSelects | null | undefined;
  periodTypes?: RankPeriodInfo[];
  selected: RankFilters;
  onChange: (next: RankFilters) => void;
};

export const DropdownFilter = forwardRef<DropdownFilterHandle, Props>(function DropdownFilter(
  { selects, periodTypes, selected, onChange },
  ref,
) {
  // The kind whose menu is open. It highlights the button and makes a second tap on it close the
  // menu.
  const [open, setOpen] = useState<DropdownFilterKind | undefined>();
  // Used as the menu's top until the first measurement arrives. It is read when a menu opens, so a
  // new value neither renders the bar again nor moves an open menu.
  const top = useRef(10);
  const bar = useRef<HostInstance>(null);
  const menu = useRef<RootSibling | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The open menu's onChange was created by an earlier render. Reading the props through this ref
  // lets it apply the choice to the current filters, even if they were replaced while the menu was
  // showing.
  const latest = useRef({ selects, periodTypes, selected, onChange });
  latest.current = { selects, periodTypes, selected, onChange };

  const close = () => {
    // The slot is shared, so it may hold a menu shown by another bar. Hiding it without this check
    // would close that one.
    if (rankDropdownSlot.holds(menu.current)) rankDropdownSlot.hide();
    menu.current = null;
    setOpen(undefined);
  };
  useImperativeHandle(ref, () => ({ hideFilter: close }));
  useEffect(
    () => () => {
      // The pending measurement and the overlay menu would both outlive the bar, so each is ended
      // at unmount.
      clearTimeout(timer.current);
      if (rankDropdownSlot.holds(menu.current)) rankDropdownSlot.hide();
    },
    [],
  );

  // A tap on a different button comes straight here without close(), relying on the slot to hold a
  // single menu; menu.current then refers to the new one.
  const openMenu = (b: FilterButton) => {
    menu.current = rankDropdownSlot.show(
      <DropdownMenu
        options={b.options}
        selectedIndex={b.selectedIndex}
        subtext={b.subtext}
        canReverse={b.canReverse}
        marginTop={top.current}
        onCancel={close}
        onChange={(index) => {
          // The kind and the index belong to the menu as it was opened; the other arguments are
          // the bar's latest.
          const l = latest.current;
          l.onChange(applyChoice(b.kind, index, l.selects, l.periodTypes, l.selected));
          close();
        }}
      />,
    );
    setOpen(b.kind);
  };

  const measure = () => {
    // Each layout restarts the wait, so a burst of layouts ends in one measurement, taken after
    // the last of them.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      bar.current?.measureInWindow?.((_x, y, _w, h) => {
        // The menu starts one point above the bar's lower edge, so the two overlap: a bar at y 100
        // with height 59 gives 158, not 159.
        const next = y + h - 1;
        // A measurement that is not a finite number is ignored and the previous position stays.
        if (Number.isFinite(next) && next !== top.current) top.current = next;
      });
    }, MEASURE_DELAY_MS);
  };

  const buttons = filterButtons(selects, periodTypes, selected);
  return (
    <View ref={bar} onLayout={measure} style={styles.bar} testID="dropdown-filter">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barRow}>
        {buttons.map((b) => (
          <View key={b.kind} style={styles.btnWrap}>
            <DropdownBtn
              placeholder={b.placeholder}
              optionCount={b.options.length}
              value={b.value}
              isSelected={open === b.kind}
              onClick={() => (open === b.kind ? close() : openMenu(b))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * A closed button takes 32 plus a 13 margin below, the same 45 as an open one without a margin.
 * Opening therefore keeps the upper edge in place and stretches the button down to meet the panel;
 * change these three numbers together.
 */
const styles = StyleSheet.create({
  bar: { height: 59, justifyContent: 'flex-end' },
  barRow: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-end', paddingBottom: 0 },
  btnWrap: { marginHorizontal: spacing.xs },
  btn: {
    height: 32,
    marginBottom: 13,
    paddingHorizontal: spacing.lg,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white60Hex,
  },
  btnOpen: {
    height: 45,
    marginBottom: 0,
    borderRadius: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colors.white,
  },
  btnText: { fontSize: fontSizes.bodyLarge, color: colors.ink70Hex },
  btnTextOpen: { color: colors.brand },
  arrow: { marginLeft: spacing.xxs, width: 8, height: 5 },
  dim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.dim45Hex },
  panel: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingTop: spacing.lg,
  },
  subtext: {
    marginHorizontal: spacing.gutter,
    marginBottom: spacing.sm,
    fontSize: fontSizes.small,
    color: colors.ink50Hex,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.md },
  chip: {
    height: 27,
    borderRadius: 13.5,
    paddingHorizontal: spacing.lg,
    margin: 5,
    justifyContent: 'center',
    backgroundColor: colors.fillBlueGrey,
  },
  chipOn: { backgroundColor: colors.brand },
  chipText: { fontSize: fontSizes.body, color: colors.ink },
  chipTextOn: { color: colors.white },
  line: { marginTop: spacing.md, height: hairline, backgroundColor: colors.divider },
  footer: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: spacing.gutter,
  },
  ok: {
    width: 60,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: colors.white, fontSize: fontSizes.body },
  rest: { flex: 1 },
});
