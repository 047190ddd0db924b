/*
 * Draws a row of filter buttons for an optional category, a list of sections and an optional exam
 * period, and runs the cycle from tap to confirm. A tap records the chosen section in the marks,
 * then an opening step reads the marks back and puts the subclass's panel in the shared overlay
 * slot. A confirm stores the choice in the section record, calls the page's callback and closes.
 * The marks are kept twice: in a field that is current at once for the opening steps, and in React
 * state for drawing.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { koListSelectorRootSiblins } from '#/components/selectorSlots';
import { ImageTextIcon, ImageTextIconType } from '#/components/ImageTextIcon';
import type { Picture } from '#/assets/picture';
import type { RootSibling } from '#/platform/overlay';
import { spacing } from '#/theme';
import type { CategorySection, ExamPeriod, PeriodSection, SiftCategory, SiftOption, SiftSection } from './siftRecords';
import { log } from '#/utils/log';

/**
 * An absent category or period section leaves its button out. Sections are matched by object
 * identity, so the page must pass the same objects while a panel is open: an equal copy would draw
 * its button as closed, and a tap on it would open again instead of closing.
 */
export interface SiftBarProps {
  categorySection?: CategorySection;
  sections?: SiftSection[];
  periodSection?: PeriodSection;
  /** The distance from the top of the screen at which a panel starts; asked at each opening. */
  selectorMarginTop: () => number;
  /** Given the step that opens a panel, before it opens; without it the panel opens at once. */
  prepareShowSelector?: (open: () => void) => void;
  onConfirmCategory?: (node: SiftCategory) => void;
  onConfirmSift?: (option: SiftOption) => void;
  onConfirmExamPeriod?: (period: ExamPeriod | undefined) => void;
}

/**
 * At most one of the three is non-null, because each tap builds its marks from CLOSED and then
 * sets one field.
 */
export interface SiftBarMarks {
  selectedSection: SiftSection | null;
  selectedCategory: CategorySection | null;
  selectedPeriod: PeriodSection | null;
}

const CLOSED: SiftBarMarks = { selectedSection: null, selectedCategory: null, selectedPeriod: null };

export interface ButtonLook {
  text: TextStyle;
  icon: Picture;
}

/**
 * The mechanics the catalogue sift bars share: one row of equal buttons, at most one open, its
 * panel in the module-wide list-selector slot under the bar. Members say what the buttons read,
 * which panels they open and what a confirm does.
 */
export abstract class SiftBar<P extends SiftBarProps = SiftBarProps> extends Component<P, SiftBarMarks> {
  state: SiftBarMarks = CLOSED;
  // The opening steps read the marks as they are when they run.
  protected marks: SiftBarMarks = CLOSED;
  /**
   * What the slot returned for the panel this bar showed last; unmounting compares it with what
   * the slot holds now.
   */
  private panel: RootSibling | null = null;
  private mounted = false;

  protected abstract readonly testID: string;
  protected abstract barStyle(): ViewStyle;
  protected abstract look(open: boolean): ButtonLook;
  protected abstract categoryText(node: SiftCategory | undefined): string;
  protected abstract categoryPanel(section: CategorySection, marginTop: number): ReactNode;

  protected sectionText(section: SiftSection): string {
    return section.title;
  }

  protected sectionPanel(_section: SiftSection, _marginTop: number): ReactNode {
    return null;
  }

  protected periodPanel(_section: PeriodSection, _marginTop: number): ReactNode {
    return null;
  }

  protected periodText(_section: PeriodSection): string {
    return '';
  }

  /** A tap on a section button, opening or closing. */
  protected trackSectionTap(_section: SiftSection): void {}

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * The slot is shared by the whole module, so it is emptied only if it still holds this bar's
   * panel; a panel shown since by another owner stays.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    // A panel of this bar must not stay above the next screen.
    if (koListSelectorRootSiblins.holds(this.panel)) koListSelectorRootSiblins.hide();
    this.panel = null;
  }

  /**
   * The field is written first because setState may apply later, while an opening step can run
   * within the same tap. Once unmounted, only the field changes.
   */
  protected setMarks(marks: SiftBarMarks): void {
    this.marks = marks;
    if (this.mounted) this.setState(marks);
  }

  /**
   * The page may run the step later, for instance after scrolling. The step takes no section with
   * it: if the bar was closed meanwhile it finds null and mounts nothing, and if another section
   * was tapped it shows that one.
   */
  private prepare(open: () => void): void {
    if (this.props.prepareShowSelector) this.props.prepareShowSelector(open);
    else open();
  }

  private mount(panel: ReactNode): void {
    try {
      this.panel = koListSelectorRootSiblins.show(panel);
    } catch (e) {
      log.debug('[catalog] the sift panel could not be shown', e);
    }
  }

  /**
   * The slot's error is caught so that the marks are cleared even when removal throws; otherwise
   * the button would stay drawn as open. An arrow property keeps `this` bound when the method is
   * handed to a panel as a callback.
   */
  hideSiftSelector = (): void => {
    try {
      koListSelectorRootSiblins.hide();
    } catch (e) {
      log.debug('[catalog] the sift panel could not be removed', e);
    }
    this.panel = null;
    this.setMarks(CLOSED);
  };

  onCancel = (): void => this.hideSiftSelector();

  onClick(section: SiftSection): void {
    // Compared with the marks, not the state, so two quick taps see each other. With A open, a tap
    // on B gives B and opens its panel; a second tap on B gives null and hides it.
    const open = this.marks.selectedSection === section ? null : section;
    this.setMarks({ ...CLOSED, selectedSection: open });
    if (open) this.prepare(this.showSiftSelectorIfNeed);
    else this.hideSiftSelector();
    this.trackSectionTap(section);
  }

  onClickCategory(): void {
    const section = this.props.categorySection;
    if (!section) return;
    const open = this.marks.selectedCategory === section ? null : section;
    this.setMarks({ ...CLOSED, selectedCategory: open });
    if (open) this.prepare(this.showCategorySelectorIfNeeded);
    else this.hideSiftSelector();
  }

  onClickPeriod(): void {
    const section = this.props.periodSection;
    if (!section) return;
    const open = this.marks.selectedPeriod === section ? null : section;
    this.setMarks({ ...CLOSED, selectedPeriod: open });
    if (open) this.showPeriodSelectorIfNeed();
    else this.hideSiftSelector();
  }

  showSiftSelectorIfNeed = (): void => {
    const section = this.marks.selectedSection;
    // The margin is read here, after any preparation, so it reflects where the bar has ended up.
    if (section) this.mount(this.sectionPanel(section, this.props.selectorMarginTop()));
  };

  showCategorySelectorIfNeeded = (): void => {
    const section = this.marks.selectedCategory;
    if (section) this.mount(this.categoryPanel(section, this.props.selectorMarginTop()));
  };

  showPeriodSelectorIfNeed = (): void => {
    const section = this.marks.selectedPeriod;
    if (section) this.mount(this.periodPanel(section, this.props.selectorMarginTop()));
  };

  /** A section's option was confirmed: recorded, the page told, the panel removed. */
  onConfirmSift(section: SiftSection, option: SiftOption): void {
    // Only a list section holds a single option; the selection of a two-dimension section is an
    // array and is left as it is.
    if (section.type === 'list') section.selectedItem = option;
    this.props.onConfirmSift?.(option);
    this.hideSiftSelector();
  }

  onConfirmCategory = (node: SiftCategory): void => {
    const section = this.props.categorySection;
    // The record is changed in place, which alone redraws nothing; the setState reached through
    // hideSiftSelector makes the button read the new name.
    if (section) section.selectedCategory = node;
    this.props.onConfirmCategory?.(node);
    this.hideSiftSelector();
  };

  onConfirmPeriod = (period: ExamPeriod | undefined): void => {
    const section = this.props.periodSection;
    // An undefined period is stored too, which clears the earlier choice.
    if (section) section.selectedPeriod = period;
    this.props.onConfirmExamPeriod?.(period);
    this.hideSiftSelector();
  };

  /**
   * The key serves both React and the test ID, giving sift-button-category, sift-button-0,
   * sift-button-1 and sift-button-period. Section keys are indexes, so they cannot clash with the
   * two named ones.
   */
  protected button(key: string, text: string, open: boolean, onPress: () => void): ReactNode {
    const look = this.look(open);
    return (
      <Pressable
        key={key}
        testID={`sift-button-${key}`}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.SiftBar__button}
        onPress={onPress}
      >
        <ImageTextIcon
          text={text}
          icon={look.icon}
          type={ImageTextIconType.imageRight}
          iconWidth={8}
          fontSize={14}
          fontWight={look.text.fontWeight}
          color={look.text.color as string}
        />
      </Pressable>
    );
  }

  categoryButton(): ReactNode {
    const section = this.props.categorySection;
    if (!section) return null;
    const open = this.state.selectedCategory === section;
    return this.button('category', this.categoryText(section.selectedCategory), open, () => this.onClickCategory());
  }

  periodButton(): ReactNode {
    const section = this.props.periodSection;
    if (!section) return null;
    const open = this.state.selectedPeriod === section;
    return this.button('period', this.periodText(section), open, () => this.onClickPeriod());
  }

  render(): ReactNode {
    const sections = this.props.sections ?? [];
    return (
      <View testID={this.testID} style={[styles.SiftBar, this.barStyle()]}>
        {this.categoryButton()}
        {sections.map((section, i) =>
          this.button(`${i}`, this.sectionText(section), this.state.selectedSection === section, () =>
            this.onClick(section),
          ),
        )}
        {this.periodButton()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  SiftBar: { height: 45, flexDirection: 'row' },
  SiftBar__button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
    overflow: 'hidden',
  },
});
