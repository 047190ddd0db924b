/*
 * Runs a row of filter buttons and the selector panels they open. A press first marks a section or
 * the category as open, then hands the holder a step that shows the panel; the holder decides when
 * to run it. Confirming writes the choice into the holder's own section object, notifies the
 * holder and closes the panel. The open marks exist twice, in state for drawing and in a field for
 * callbacks that run between renders, and both must be kept in step. The panel slot is shared
 * beyond this bar, so unmounting checks who owns the panel before hiding it.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CategorySelectorListView } from '#/components/CategorySelector';
import { SimpleListSelectorListView } from '#/components/ListSelector';
import { koListSelectorRootSiblins } from '#/components/selectorSlots';
import type { CategoryNode } from '#/components/TreeSelector/categoryNode';
import { TypeSelectorView } from '#/components/TypeSelector';
import type { RootSibling } from '#/platform/overlay';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import {
  categoryButtonText,
  listButtonText,
  type StudyCategorySection,
  type StudySiftItem,
  type StudySiftSection,
} from './siftSections';
import { StudyEventType, StudyTracker, studyScreenType } from './StudyTracker';
import { log } from '#/utils/log';

/**
 * A two-dimension section confirms an array of items, any other section a single item.
 */
export type SiftChoice = StudySiftItem | StudySiftItem[];

export interface StudySiftBarProps {
  sections: StudySiftSection[];
  categorySection?: StudyCategorySection;
  categoryBizType?: string;
  /** The distance from the window's top at which panels open. */
  selectorMarginTop: () => number;
  /** Called with the step that opens a panel; the holder runs it when it is ready. */
  prepareShowSelector: (open: () => void) => void;
  onConfirmSift: (choice: SiftChoice) => void;
  onConfirmCategory?: (node: CategoryNode) => void;
}

/**
 * At most one of the two is set: opening a section clears categoryOpen, and opening the category
 * clears the section.
 */
interface Marks {
  open: StudySiftSection | null;
  categoryOpen: boolean;
}

export function SiftTriangle({
  up,
  width = 8,
  height = 6.5,
}: {
  up: boolean;
  width?: number;
  height?: number;
}): ReactNode {
  return (
    <View testID={up ? 'sift-triangle-up' : 'sift-triangle-down'} style={{ width, height, marginLeft: spacing.xxs }}>
      <Svg width={width} height={height} viewBox="0 0 8 6.5">
        <Path d={up ? 'M4 0.5L7.5 6H0.5z' : 'M0.5 0.5H7.5L4 6z'} fill={up ? colors.ink : colors.ink70Hex} />
      </Svg>
    </View>
  );
}

/**
 * The filter bar: one button per section (the category first when given), one panel at a time in
 * the shared list-selector slot. A confirmed choice is written into the holder's section record.
 */
export class StudySiftBar extends Component<StudySiftBarProps, Marks> {
  state: Marks = { open: null, categoryOpen: false };
  // The opening steps read the marks as they are when they run, not as they were when prepared.
  private marks: Marks = { open: null, categoryOpen: false };
  /**
   * What the slot returned for the panel shown last, kept so that unmounting can tell this bar's
   * panel from someone else's.
   */
  private panel: RootSibling | null = null;
  /**
   * Guards setState, since panel callbacks and the public hide method can be called while the bar
   * is not mounted.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // A panel of this bar must not outlive it above the next screen.
    if (koListSelectorRootSiblins.holds(this.panel)) koListSelectorRootSiblins.hide();
    this.panel = null;
  }

  /**
   * The field changes at once while setState may take effect later, so an opening step run
   * straight after this call already sees the new marks.
   */
  private setMarks(marks: Marks): void {
    this.marks = marks;
    if (this.mounted) this.setState(marks);
  }

  /** Closes any open panel. */
  hideSiftSelector = (): void => {
    koListSelectorRootSiblins.hide();
    this.panel = null;
    this.setMarks({ open: null, categoryOpen: false });
  };

  /**
   * Failures are logged and not rethrown, so an error while showing a panel does not break the
   * press handler or the holder that ran the step.
   */
  private show(panel: ReactNode): void {
    try {
      this.panel = koListSelectorRootSiblins.show(panel);
    } catch (e) {
      log.debug('[study] the sift panel could not be shown', e);
    }
  }

  /**
   * The panels' way out without a choice: the selections stay as they were and only the marks are
   * cleared.
   */
  private cancel = (): void => {
    this.marks = { open: null, categoryOpen: false };
    koListSelectorRootSiblins.hide();
    this.panel = null;
    if (this.mounted) this.setState(this.marks);
  };

  private confirmSift(section: StudySiftSection, choice: SiftChoice): void {
    // The section object is changed in place, before onConfirmSift runs, so a holder that rereads
    // its sections in that callback finds the new choice. The casts rely on openSection pairing
    // each section type with the matching panel.
    if (section.type === 'twoDimension') section.selectedItem = choice as StudySiftItem[];
    else section.selectedItem = choice as StudySiftItem;
    this.marks = { ...this.marks, open: null };
    this.props.onConfirmSift(choice);
    koListSelectorRootSiblins.hide();
    this.panel = null;
    // This setState is also what redraws the button: the section is the same object as before, so
    // its new label or count shows only after a render.
    if (this.mounted) this.setState(this.marks);
  }

  /**
   * Follows the same order as confirmSift: record the node, tell the holder, then hide the panel
   * and redraw. Without a categorySection the node is only passed on.
   */
  private confirmCategory(node: CategoryNode): void {
    const { categorySection } = this.props;
    if (categorySection) categorySection.selectedCategory = node;
    this.marks = { ...this.marks, categoryOpen: false };
    this.props.onConfirmCategory?.(node);
    koListSelectorRootSiblins.hide();
    this.panel = null;
    if (this.mounted) this.setState(this.marks);
  }

  private openSection(section: StudySiftSection): void {
    // The holder may run this step late. If the user has meanwhile closed this section or opened
    // another one, nothing is shown.
    if (this.marks.open !== section) return;
    const marginTop = this.props.selectorMarginTop();
    if (section.type === 'twoDimension') {
      // Collects the children flagged defaultChoice across all groups into one flat list: two
      // groups with one flagged child each give two defaults. They are copies with isAll and items
      // reset, so the section's own items stay untouched.
      const defaults = section.items.flatMap((group) =>
        (group.items ?? []).filter((c) => c.defaultChoice).map((c) => ({ ...c, isAll: false, items: undefined })),
      );
      this.show(
        <TypeSelectorView<StudySiftItem>
          items={section.items}
          selectedOptions={section.selectedItem}
          defaultOptions={defaults}
          marginTop={marginTop}
          onConfirm={(options) => this.confirmSift(section, options)}
          onCancel={this.cancel}
        />,
      );
    } else {
      this.show(
        <SimpleListSelectorListView<StudySiftItem>
          allItems={section.items}
          defaultItem={section.selectedItem}
          marginTop={marginTop}
          onConfirm={(item) => this.confirmSift(section, item)}
          onCancel={this.cancel}
        />,
      );
    }
  }

  private openCategory(): void {
    // The same late-run check as in openSection, for a category closed before the holder was
    // ready.
    if (!this.marks.categoryOpen) return;
    this.show(
      <CategorySelectorListView
        categoryBizType={this.props.categoryBizType}
        selectedItem={this.props.categorySection?.selectedCategory}
        marginTop={this.props.selectorMarginTop()}
        onConfirm={(node) => this.confirmCategory(node)}
        onCancel={this.cancel}
      />,
    );
  }

  onPressSection(section: StudySiftSection): void {
    // Pressing the open section again closes it. Sections are compared by identity, so the holder
    // must keep passing the same objects, or an open section is no longer recognised.
    const open = this.marks.open === section ? null : section;
    // Must come before prepareShowSelector: a holder that runs the step immediately would
    // otherwise fail the check in openSection and get no panel.
    this.setMarks({ open, categoryOpen: false });
    if (open) this.props.prepareShowSelector(() => this.openSection(open));
    else this.hideSiftSelector();
    // Sent for closing presses as well as opening ones. A title that studyScreenType does not know
    // is still tracked, just without a type.
    StudyTracker.track(StudyEventType.screen, studyScreenType(section.title));
  }

  /**
   * Toggles like onPressSection, but sends no tracking event.
   */
  onPressCategory(): void {
    const categoryOpen = !this.marks.categoryOpen;
    this.setMarks({ open: null, categoryOpen });
    if (categoryOpen) this.props.prepareShowSelector(() => this.openCategory());
    else this.hideSiftSelector();
  }

  private button(key: string, label: string, open: boolean, trailing: ReactNode, onPress: () => void): ReactNode {
    return (
      <Pressable
        key={key}
        testID={`sift-button-${key}`}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.StudySiftBar__button}
        onPress={onPress}
      >
        <Text numberOfLines={1} style={open ? styles.StudySiftBar__text__open : styles.StudySiftBar__text}>
          {label}
        </Text>
        {trailing}
      </Pressable>
    );
  }

  private sectionButton(section: StudySiftSection, index: number): ReactNode {
    const open = this.state.open === section;
    const press = () => this.onPressSection(section);
    if (section.type === 'twoDimension') {
      // With a selection, the number takes the triangle's place, so three chosen items show a
      // badge with 3 whether the panel is open or not. The label stays the section's title, unlike
      // list sections, whose label comes from listButtonText.
      const count = section.selectedItem.length;
      const trailing =
        count > 0 ? (
          <View testID="sift-count-badge" style={styles.StudySiftBar__badge}>
            <Text style={styles.StudySiftBar__badge__text}>{count}</Text>
          </View>
        ) : (
          <SiftTriangle up={open} />
        );
      return this.button(`${index}`, section.title, open, trailing, press);
    }
    return this.button(`${index}`, listButtonText(section), open, <SiftTriangle up={open} width={8} />, press);
  }

  render(): ReactNode {
    const { sections, categorySection } = this.props;
    // Sections are keyed by index ("0", "1"), which cannot clash with the key "category".
    return (
      <View testID="study-sift-bar" style={styles.StudySiftBar}>
        {categorySection
          ? this.button(
              'category',
              categoryButtonText(categorySection.selectedCategory),
              this.state.categoryOpen,
              <SiftTriangle up={this.state.categoryOpen} />,
              () => this.onPressCategory(),
            )
          : null}
        {sections.map((section, i) => this.sectionButton(section, i))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  StudySiftBar: { height: 45, flexDirection: 'row', backgroundColor: colors.white },
  StudySiftBar__button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
  },
  StudySiftBar__text: { fontSize: fontSizes.body, color: colors.ink70Hex, flexShrink: 1 },
  StudySiftBar__text__open: {
    fontSize: fontSizes.body,
    color: colors.ink,
    fontWeight: fontWeights.bold,
    flexShrink: 1,
  },
  StudySiftBar__badge: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginLeft: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  StudySiftBar__badge__text: { fontSize: fontSizes.tiny, color: colors.white },
});
