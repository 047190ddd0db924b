/*
 * Fills in the hooks of SiftBar for two filter bars. The shared abstract class supplies the button
 * look, the subject text and the subject panel; each concrete bar adds its background and the
 * panel for its sections. A confirmed subject goes to the inherited onConfirmCategory in both. A
 * confirmed section option reaches onConfirmSift only in the course bar, while the study bar
 * answers it with a toast.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SimpleListSelectorListView } from '#/components/ListSelector';
import { TypeSelectorView } from '#/components/TypeSelector';
import { showToast } from '#/runtime/ui';
import { StudyEventType, StudyTracker, studyScreenType } from '#/study';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { CategorySelectorNew } from './CategorySelectorNew';
import { CheckMark, SiftArrowClosed, SiftArrowOpen } from './icons';
import { type ButtonLook, SiftBar, type SiftBarProps } from './SiftBar';
import {
  type CategorySection,
  ncmeCategoryButtonText,
  type SiftCategory,
  type SiftOption,
  type SiftSection,
  sectionButtonText,
} from './siftRecords';

/**
 * Both looks use the same bold weight, so opening a panel changes the colour and the arrow but not
 * the width of the text.
 */
const OPEN_LOOK: ButtonLook = {
  text: { color: colors.catalogBlue, fontWeight: fontWeights.bold },
  icon: SiftArrowOpen,
};
const CLOSED_LOOK: ButtonLook = { text: { color: colors.ink, fontWeight: fontWeights.bold }, icon: SiftArrowClosed };

/** The continuing-education bars' subject button and two-level panel. */
abstract class NCMEBar<P extends SiftBarProps> extends SiftBar<P> {
  protected look(open: boolean): ButtonLook {
    return open ? OPEN_LOOK : CLOSED_LOOK;
  }

  /**
   * The node is undefined while no subject is chosen, and the helper has to supply a text for that
   * case too.
   */
  protected categoryText(node: SiftCategory | undefined): string {
    return ncmeCategoryButtonText(node);
  }

  /**
   * The two inherited handlers are passed on without a wrapper, so they must work when called
   * without their object; turning them into ordinary methods would lose `this`.
   */
  protected categoryPanel(section: CategorySection, marginTop: number): ReactNode {
    return (
      <CategorySelectorNew
        selectedItem={section.selectedCategory}
        marginTop={marginTop}
        onConfirm={this.onConfirmCategory}
        onCancel={this.onCancel}
      />
    );
  }
}

/**
 * Drops onConfirmSift too, since no confirm in this bar leads to it. The omitted props must stay
 * optional in SiftBarProps, or this type no longer meets the bound of NCMEBar.
 */
export type NCMESiftBarProps = Omit<SiftBarProps, 'periodSection' | 'onConfirmExamPeriod' | 'onConfirmSift'>;

/**
 * The study home's bar. Its sections show their titles and open the host's filters, which cannot
 * be applied here yet: a confirm only says so. The subject button works.
 */
export class NCMESiftBar extends NCMEBar<NCMESiftBarProps> {
  protected readonly testID = 'ncme-sift-bar';

  protected barStyle(): ViewStyle {
    return styles.NCMESiftBar;
  }

  /**
   * The screen type is derived from the visible title, so renaming a section also changes what is
   * tracked.
   */
  protected trackSectionTap(section: SiftSection): void {
    StudyTracker.track(StudyEventType.screen, studyScreenType(section.title));
  }

  protected sectionPanel(section: SiftSection, marginTop: number): ReactNode {
    if (section.type === 'twoDimension') {
      // Gathers the options flagged as default from all groups into one flat list: groups [A
      // default, B], [no items] and [C default] give [A, C]. Each is a copy with isAll off and its
      // children removed, so the section's own records stay unchanged.
      const defaults = section.items.flatMap((group) =>
        (group.items ?? []).filter((c) => c.defaultChoice).map((c) => ({ ...c, isAll: false, items: undefined })),
      );
      return (
        <TypeSelectorView<SiftOption>
          items={section.items}
          selectedOptions={section.selectedItem}
          defaultOptions={defaults}
          marginTop={marginTop}
          onConfirm={() => this.unavailable()}
          onCancel={this.onCancel}
        />
      );
    }
    // Sections of other types get the single-column list. Here too the picked option is discarded
    // on confirm.
    return (
      <SimpleListSelectorListView<SiftOption>
        allItems={section.items}
        defaultItem={section.selectedItem}
        marginTop={marginTop}
        onConfirm={() => this.unavailable()}
        onCancel={this.onCancel}
      />
    );
  }

  private unavailable(): void {
    showToast({ title: '暂不可用', icon: 'none' });
  }
}

/**
 * Unlike the study bar's props, these keep onConfirmSift, because a section choice is applied
 * here.
 */
export type NCMECourseSiftBarProps = Omit<SiftBarProps, 'periodSection' | 'onConfirmExamPeriod'>;

/** The live courses' bar: subject and live type; a section button names the chosen option. */
export class NCMECourseSiftBar extends NCMEBar<NCMECourseSiftBarProps> {
  protected readonly testID = 'ncme-course-sift-bar';

  protected barStyle(): ViewStyle {
    return styles.NCMECourseSiftBar;
  }

  protected sectionText(section: SiftSection): string {
    return sectionButtonText(section);
  }

  protected sectionPanel(section: SiftSection, marginTop: number): ReactNode {
    // Only a 'list' section offers its selected item as the default; for another type the panel
    // opens with no row marked.
    const selected = section.type === 'list' ? section.selectedItem : undefined;
    // The closure keeps the section together with the picked option, so the handler knows which
    // filter the option belongs to.
    return (
      <SimpleListSelectorListView<SiftOption>
        allItems={section.items}
        defaultItem={selected}
        renderItem={(item, chosen) => <SiftOptionRow item={item} chosen={chosen} />}
        marginTop={marginTop}
        onConfirm={(option) => this.onConfirmSift(section, option)}
        onCancel={this.onCancel}
      />
    );
  }
}

/**
 * Draws the row only and has no press handler. The text takes all free width, which pushes the
 * check mark to the right edge and cuts a long name to one line.
 */
function SiftOptionRow({ item, chosen }: { item: SiftOption; chosen: boolean }): ReactNode {
  return (
    <View style={styles.SiftOptionRow}>
      <Text numberOfLines={1} style={[styles.SiftOptionRow__text, chosen && styles.SiftOptionRow__text__chosen]}>
        {item.name}
      </Text>
      {chosen ? <CheckMark color={colors.brand} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  NCMESiftBar: { backgroundColor: colors.white },
  NCMECourseSiftBar: { backgroundColor: 'transparent' },
  SiftOptionRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.white,
    borderBottomWidth: hairline,
    borderBottomColor: colors.borderLight,
  },
  SiftOptionRow__text: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
  SiftOptionRow__text__chosen: { color: colors.brand },
});
