/*
 * Loads the user's measures, then the detail of the one in front, and lists that detail as cells
 * under a carousel of cards. The list answer settles currentAssessmentId, and the detail request
 * reads it, so the two run in that order. Swiping changes the id and shows a cached detail or
 * fetches a new one. Private fields hold what must be readable at once between awaits; state holds
 * what is drawn. Opening a course leaves a mark that makes the next show of the study home reload
 * the detail.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { LifecycleEmitter } from '#/bridge/hostEvents';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { PullToRefresh } from '#/components/RefreshList/pullToRefresh';
import { PageLife, PageLifeContext } from '#/runtime';
import { ROOT_SCOPE } from '#/runtime/blocking';
import {
  AssessmentService,
  type CustomerMeasure,
  type MeasureCertificate,
  type MeasureDetail,
  type MeasureExercise,
  type MeasureStage,
} from '#/services/AssessmentService';
import type { StudyElement } from '#/services/StudyService';
import {
  AssessmentCellDataBuilder,
  type AssessmentCell,
  cardItemOf,
  certificateLink,
  defaultIndexOf,
  GOTO_STUDY_LINK,
  MAX_SHOW_COURSES,
  maxIndicatorCount,
  stageRankingLink,
} from './assessmentRules';
import { AssessmentCellView } from './AssessmentCells';
import { AssessmentRuleModal } from './AssessmentRuleModal';
import { MeasureCarousel } from './MeasureCarousel';
import { log } from '#/utils/log';
import type { Id } from '#/request';
import { palette, spacing } from '#/theme';

/**
 * 'none' stands both for not yet asked and for loaded, so it doesn't prove that data is there.
 */
type LoadState = 'none' | 'refreshing' | 'error';

export interface EnterpriseAssessmentTabProps {
  /**
   * Read once, when the instance is built; a later change of this prop doesn't move the selection.
   */
  defaultAssessmentId?: Id;
  /**
   * Called after a list load: with the list on success, with undefined and the error on failure.
   */
  onGetAssessmentList?: (list: CustomerMeasure[] | undefined, error?: unknown) => void;
  onClickGotoStudy?: () => void;
}

interface DetailEntry {
  state: LoadState;
  /**
   * Kept from the last successful load while a reload runs or after it fails, so a card doesn't
   * lose its content.
   */
  detail?: MeasureDetail;
}

interface State {
  listState: LoadState;
  list: CustomerMeasure[] | undefined;
  /**
   * A copy of the private map, replaced on each setEntry.
   */
  details: Map<number, DetailEntry>;
  cellData: AssessmentCell[];
  /**
   * Undefined until at least one detail has loaded.
   */
  maxCountOfIndicator: number | undefined;
  defaultIndex: number;
}

const STUDY_HOME = 'studyHome';
const note = (what: string, e: unknown) => log.debug(`[assessment] ${what}`, e);
/**
 * The catch lets callers drop the promise: a link that fails to open is logged and causes no
 * unhandled rejection.
 */
const navigate = (link: string) => AppRouterBridge.navigate(link).catch((e) => note('the link could not be opened', e));

/** 企业考核: the user's measures as cards, and under them what the measure in front asks for. */
export class EnterpriseAssessmentTab extends Component<EnterpriseAssessmentTabProps, State> {
  static contextType = PageLifeContext;
  declare context: PageLife | null;
  state: State = {
    listState: 'none',
    list: undefined,
    details: new Map(),
    cellData: [],
    maxCountOfIndicator: undefined,
    defaultIndex: 0,
  };

  /**
   * Mirrors state.listState because setState may apply later; refresh needs the new value at once
   * to turn away a second call.
   */
  private listState: LoadState = 'none';
  /**
   * Starts from the prop, is replaced after a list load and follows swipes. An empty list makes it
   * -1. It is no part of state, so a change shows up only with the next setState.
   */
  private currentAssessmentId: Id | undefined = this.props.defaultAssessmentId;
  private details = new Map<number, DetailEntry>();
  /**
   * Set when a course link is opened, cleared at the next show of the study home.
   */
  private refreshCourseId: Id | undefined;
  private unsubscribe: (() => void) | undefined;
  private offsetY = 0;
  private ownLife: PageLife | undefined;

  /** The page's life; drawn outside a page, one of its own on the root shown at mount. */
  private get life(): PageLife {
    // The first read fixes the choice for this instance, so guarded requests share one life even
    // if the context value changes later.
    this.ownLife ??= this.context ?? new PageLife(ROOT_SCOPE);
    return this.ownLife;
  }

  componentDidMount(): void {
    this.unsubscribe = LifecycleEmitter.onShow((name) => {
      // Other pages becoming visible, or a return without a course opened from here, cost no
      // request. The mark is cleared before the reload, so a second show event doesn't start
      // another.
      if (name !== STUDY_HOME || this.refreshCourseId === undefined) return;
      this.refreshCourseId = undefined;
      void this.refreshCurrentDetail();
    });
    this.refresh();
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private get callbacks() {
    return {
      onClickCourse: this.onClickCourse,
      onClickExpandAll: this.onClickExpandAll,
      onClickExercise: this.onClickExercise,
      onClickAllStudy: this.onClickAllStudy,
    };
  }

  /**
   * Single way into the detail map. It recounts the largest indicator number over the details
   * loaded so far, leaving out entries still without one, and that number sets the common card
   * height. The map is changed in place, so state gets a fresh copy and earlier state stays as it
   * was.
   */
  private setEntry(id: number, entry: DetailEntry): void {
    this.details.set(id, entry);
    const loaded = [...this.details.values()].map((e) => e.detail).filter((d) => d !== undefined);
    const maxCountOfIndicator = loaded.length > 0 ? maxIndicatorCount(loaded) : undefined;
    this.setState({ details: new Map(this.details), maxCountOfIndicator });
  }

  private show(detail: MeasureDetail, expand: boolean): void {
    this.setState({
      cellData: AssessmentCellDataBuilder.convertDetail(detail, expand, MAX_SHOW_COURSES, this.callbacks),
    });
  }

  /**
   * The detail waits for the list because the list decides which id is current. The rejection is
   * dropped here since refreshAssessmentList has already recorded the error and told the parent.
   * The guard covers the list request alone: listState is back to 'none' while the detail is still
   * loading.
   */
  refresh = (): void => {
    if (this.listState === 'refreshing') return;
    this.refreshAssessmentList().then(
      () => this.refreshCurrentDetail(),
      () => {},
    );
  };

  /**
   * A failure leaves the former list in state, so cards already drawn remain. The error is thrown
   * again to keep refresh from going on to the detail.
   */
  refreshAssessmentList = async (): Promise<CustomerMeasure[]> => {
    this.listState = 'refreshing';
    this.setState({ listState: 'refreshing' });
    let list: CustomerMeasure[];
    try {
      list = await this.life.guard(AssessmentService.getListCustomerMeasure());
    } catch (e) {
      this.listState = 'error';
      this.setState({ listState: 'error' });
      this.props.onGetAssessmentList?.(undefined, e);
      throw e;
    }
    // Has to come before currentAssessmentId is overwritten: the old id is what finds the user's
    // place in the new list.
    const defaultIndex = defaultIndexOf(list, this.currentAssessmentId);
    this.listState = 'none';
    this.currentAssessmentId = list[defaultIndex]?.measureId ?? -1;
    this.setState({ listState: 'none', list, defaultIndex });
    this.props.onGetAssessmentList?.(list);
    return list;
  };

  /**
   * Stores the outcome under the id and returns it, but doesn't touch the cells;
   * refreshCurrentDetail decides whether the answer is still wanted.
   */
  refreshAssessmentDetail = async (id: number): Promise<MeasureDetail> => {
    this.setEntry(id, { state: 'refreshing', detail: this.details.get(id)?.detail });
    try {
      const detail = await this.life.guard(AssessmentService.getMeasureDetail(id));
      this.setEntry(id, { state: 'none', detail });
      return detail;
    } catch (e) {
      this.setEntry(id, { state: 'error', detail: this.details.get(id)?.detail });
      throw e;
    }
  };

  refreshCurrentDetail = async (): Promise<void> => {
    const id = Number(this.currentAssessmentId);
    // Written as a negation so that NaN, which Number gives for an undefined id, stops here as
    // well as 0 and -1.
    if (!(id > 0)) return;
    try {
      const detail = await this.refreshAssessmentDetail(id);
      // The user may have swiped during the request. If 7 was asked for and 9 is now in front, the
      // answer for 7 stays cached by setEntry but doesn't replace the cells of 9.
      if (Number(this.currentAssessmentId) === id) this.show(detail, false);
    } catch (e) {
      note('the measure could not be loaded', e);
    }
  };

  /**
   * The id is set first, since refreshCurrentDetail and the footer both read it. A detail already
   * loaded is shown collapsed without a new request; otherwise the cells are emptied, so those of
   * the previous measure don't stand under the new card.
   */
  onSwipeAssessment = (index: number): void => {
    const list = this.state.list ?? [];
    if (list.length <= index) return;
    const id = list[index]?.measureId ?? 0;
    this.currentAssessmentId = id;
    const detail = this.details.get(id)?.detail;
    if (detail) {
      this.show(detail, false);
      return;
    }
    this.setState({ cellData: [] });
    void this.refreshCurrentDetail();
  };

  onClickStageRule = (stage: MeasureStage): void => {
    Hud.showModal(<AssessmentRuleModal gotDesc={stage.stageScoreDesc} rule={stage.stageIndicatorDesc ?? ''} />);
  };

  onClickStageRanking = (stage: MeasureStage, detail: MeasureDetail): void => {
    navigate(stageRankingLink(stage, detail));
  };

  onClickCertificate = (certificate: MeasureCertificate): void => {
    const link = certificateLink(certificate);
    if (link) navigate(link);
  };

  /**
   * A link takes precedence over a toast, and only the link sets the reload mark, as a toast
   * leaves the user on this page.
   */
  onClickCourse = (record: StudyElement): void => {
    if (record.linkUrl) {
      navigate(record.linkUrl);
      this.refreshCourseId = record.id;
    } else if (record.toast) {
      Hud.showMessage(record.toast);
    }
  };

  /**
   * Rebuilds the cells from the cached detail without a request. A later swipe or reload calls
   * show with false and folds the courses again.
   */
  onClickExpandAll = (measureId: number): void => {
    const detail = this.details.get(measureId)?.detail;
    if (detail) this.show(detail, true);
  };

  onClickExercise = (record: MeasureExercise): void => {
    if (record.linkUrl) navigate(record.linkUrl);
  };

  /**
   * GOTO_STUDY_LINK is a marker and not a route: it is handed to the parent, while other links are
   * opened.
   */
  onClickAllStudy = (link: string): void => {
    if (link === GOTO_STUDY_LINK) this.props.onClickGotoStudy?.();
    else navigate(link);
  };

  /**
   * Undefined before the first list arrives. The carousel's key is built from the ids, so a reload
   * giving the same ids in the same order keeps its position, while a new key mounts it afresh and
   * lets defaultIndex count again.
   */
  private header(): ReactElement | undefined {
    const { list, defaultIndex, maxCountOfIndicator, details } = this.state;
    if (!list) return undefined;
    const items = list.map(cardItemOf);
    return (
      <View style={styles.EnterpriseAssessmentTab__header}>
        <MeasureCarousel
          key={items.map((i) => i.id).join('')}
          items={items}
          defaultIndex={defaultIndex}
          countOfIndicator={maxCountOfIndicator}
          getDetial={(id) => details.get(id)?.detail}
          onSwipe={this.onSwipeAssessment}
          onClickStageRule={this.onClickStageRule}
          onClickStageRanking={this.onClickStageRanking}
          onClickCheckCertificate={this.onClickCertificate}
        />
      </View>
    );
  }

  private footer(): ReactElement | undefined {
    const entry = this.state.details.get(Number(this.currentAssessmentId ?? 0));
    // With an entry for the current measure, its own state decides, and an older detail suppresses
    // the error view. Without one the list's state decides, which covers a first list load that
    // failed.
    const failed = entry ? entry.state === 'error' && !entry.detail : this.state.listState === 'error';
    return failed ? (
      <View style={styles.EnterpriseAssessmentTab__empty} testID="assessment-error">
        <EmptyView />
      </View>
    ) : undefined;
  }

  render(): ReactNode {
    return (
      <View style={styles.EnterpriseAssessmentTab} testID="enterprise-assessment-tab">
        <PullToRefresh atTop={() => this.offsetY <= 0} onRefresh={this.refresh}>
          <FlatList
            data={this.state.cellData}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => <AssessmentCellView cell={item} />}
            ListHeaderComponent={this.header()}
            ListFooterComponent={this.footer()}
            onScroll={(e) => {
              // Kept in a field so scrolling causes no render; atTop reads it when asked, and
              // counts a negative offset from overscroll as the top.
              this.offsetY = e.nativeEvent.contentOffset.y;
            }}
            scrollEventThrottle={16}
          />
        </PullToRefresh>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  EnterpriseAssessmentTab: { flex: 1, backgroundColor: palette.background.grey },
  EnterpriseAssessmentTab__header: { paddingTop: spacing.xxl },
  EnterpriseAssessmentTab__empty: { paddingVertical: 200 },
});
