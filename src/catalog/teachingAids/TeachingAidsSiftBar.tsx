/*
 * Supplies the bar that narrows teaching-aid folders by category and by exam period. SiftBar is
 * the base, and the members here fill in its style, button texts and looks, and the two panels. A
 * choice made in a panel goes back through the inherited confirm handlers, and a dismissal goes
 * through the inherited onCancel, so this class keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import {
  type ButtonLook,
  type CategorySection,
  ExamPeriodSelector,
  type PeriodSection,
  periodButtonText,
  SiftBar,
  type SiftBarProps,
  type SiftCategory,
  TriangleDown,
  TriangleUp,
  teachingAidsCategoryButtonText,
} from '#/catalog/ncme';
import { type CategoryNode, CategorySelectorListView } from '#/components/CategorySelector';
import { colors, fontWeights } from '#/theme';

export const TUTORING_FOLDER = 'TUTORING_FOLDER';

/**
 * Both looks are built once and shared, so look() hands back the same object for the same state on
 * each call.
 */
const OPEN_LOOK: ButtonLook = { text: { color: colors.ink, fontWeight: fontWeights.bold }, icon: TriangleUp };
const CLOSED_LOOK: ButtonLook = {
  text: { color: colors.ink70Hex, fontWeight: fontWeights.normal },
  icon: TriangleDown,
};

export type TeachingAidsSiftBarProps = Pick<
  SiftBarProps,
  'categorySection' | 'periodSection' | 'selectorMarginTop' | 'onConfirmCategory' | 'onConfirmExamPeriod'
>;

/** The teaching aids' bar: the category tree of the folders, then the exam period. */
export class TeachingAidsSiftBar extends SiftBar<TeachingAidsSiftBarProps> {
  protected readonly testID = 'teaching-aids-sift-bar';

  protected barStyle(): ViewStyle {
    return styles.TeachingAidsSiftBar;
  }

  protected look(open: boolean): ButtonLook {
    return open ? OPEN_LOOK : CLOSED_LOOK;
  }

  protected categoryText(node: SiftCategory | undefined): string {
    return teachingAidsCategoryButtonText(node);
  }

  protected periodText(section: PeriodSection): string {
    return periodButtonText(section.selectedPeriod);
  }

  /**
   * The confirm call is wrapped in an arrow because the node must be cast to SiftCategory on its
   * way back, while onCancel is passed on as it is.
   */
  protected categoryPanel(section: CategorySection, marginTop: number): ReactNode {
    return (
      <CategorySelectorListView
        categoryBizType={TUTORING_FOLDER}
        // The node comes back as the host gave it; its ids are the host's numbers.
        selectedItem={section.selectedCategory as CategoryNode | undefined}
        marginTop={marginTop}
        onConfirm={(node) => this.onConfirmCategory(node as SiftCategory)}
        onCancel={this.onCancel}
      />
    );
  }

  protected periodPanel(section: PeriodSection, marginTop: number): ReactNode {
    return (
      <ExamPeriodSelector
        defaultPeriod={section.selectedPeriod}
        marginTop={marginTop}
        onConfirm={this.onConfirmPeriod}
        onCancel={this.onCancel}
      />
    );
  }
}

/**
 * barStyle reads this when it is called, so the constant may stand below the class. A read while
 * the module is still loading would come too early.
 */
const styles = StyleSheet.create({
  TeachingAidsSiftBar: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.divider },
});
