import { Component, createRef, type ReactNode } from 'react';
import {
  FlatList,
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { LifecycleEmitter } from '#/bridge/hostEvents';
import { TrackerBridge } from '#/bridge/TrackerBridge';
import { Hud } from '#/components/Hud';
import { LoadingView } from '#/components/LoadingView';
import { PullToRefresh } from '#/components/RefreshList/pullToRefresh';
import { PageLife, PageLifeContext } from '#/runtime';
import { ROOT_SCOPE } from '#/runtime/blocking';
import type { CategoryNode } from '#/components/TreeSelector/categoryNode';
import { type StudyElement, StudyService } from '#/services/StudyService';
import { colors } from '#/theme';
import {
  CATEGORY_BIZ_TYPE,
  FIRST_PAGE,
  LIST_HEIGHT,
  PAGE_SIZE,
  SIFT_BAR_HEIGHT,
  StudyListState,
  sourceOrAll,
} from './allCourseRules';
import { AllCourseListFooter } from './AllCourseListFooter';
import { ModelAdapter } from './ModelAdapter';
import {
  ALL_CATEGORIES,
  type StudyCategorySection,
  type StudySiftSection,
  sameKeys,
  siftKeysOf,
  storageKeys,
} from './siftSections';
import { StudyElementCard } from './StudyElementCard';
import { keepSift, readStoredSift } from './storedSift';
import { StudySiftBar } from './StudySiftBar';
import { StudyEventType, StudyTracker } from './StudyTracker';
import { log } from '#/utils/log';
import type { Id } from '#/request';

const FAILURE_TOAST = '网络异常，请检查网络';
const STUDY_HOME = 'studyHome';
/** How close to the end of the content a scroll asks for the next page, in points. */
const END_DISTANCE = 120;

export interface AllCourseListProps {
  /** The list source; absent in the study home's tab and when the page got none. */
  source?: number;
}

interface State {
  listState: StudyListState;
  elements: StudyElement[] | undefined;
  siftShown: boolean;
  sections: StudySiftSection[] | undefined;
  categorySection: StudyCategorySection | undefined;
  /** The list's frame, which the filler and the empty view fill. */
  listHeight: number;
}

const note = (what: string, e: unknown) => log.debug(`[study] ${what}`, e);

/**
 * All courses: the study elements as cards, ten to a page, filtered by the host's selectors and a
 * category tree, with the filters kept per source in the host's login data.
 */
export class AllCourseList extends Component<AllCourseListProps, State> {
  static contextType = PageLifeContext;
  declare context: PageLife | null;
  state: State = {
    listState: StudyListState.none,
    elements: undefined,
    siftShown: true,
    sections: undefined,
    categorySection: undefined,
    listHeight: LIST_HEIGHT,
  };

  // The paging machine reads and writes these at once; the view state follows for drawing.
  private listState: StudyListState = StudyListState.none;
  private elements: StudyElement[] | undefined;
  private currentPage = 0;
  private noMoreData = false;
  private siftKeys: string[] = [];
  private categoryId: Id | undefined;
  private elementToRefresh: Id | undefined;
  private panelTop = 130;
  private offsetY = 0;
  /** Each request's reply is taken only while it is the newest of its kind. */
  private refreshSeq = 0;
  private loadSeq = 0;
  // Unmounted while its page stays (the study home remakes its tabs for a new tenant), its replies are stale.
  private mounted = false;
  private ownLife: PageLife | undefined;
  private measureTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribers: (() => void)[] = [];
  private readonly container = createRef<HostInstance>();
  private readonly siftBar = createRef<StudySiftBar>();

  /** Mounted, and its page still there (outside a page, the root shown at mount still open). */
  private get alive(): boolean {
    return this.mounted && (this.context ?? this.ownLife)?.alive !== false;
  }

  private get source(): number {
    return sourceOrAll(this.props.source);
  }

  componentDidMount(): void {
    this.mounted = true;
    if (!this.context) this.ownLife = new PageLife(ROOT_SCOPE);
    void this.loadSiftConditions();
    this.unsubscribers.push(
      LifecycleEmitter.onShow((name) => {
        if (name !== STUDY_HOME) return;
        const id = this.elementToRefresh;
        this.elementToRefresh = undefined;
        if (id !== undefined) void this.refreshElement(id);
        StudyTracker.track(StudyEventType.visit);
      }),
      LifecycleEmitter.onHide((name) => {
        if (name === STUDY_HOME) this.hideSelector();
      }),
    );
    StudyTracker.track(StudyEventType.visit);
    this.scheduleMeasure();
  }

  componentDidUpdate(): void {
    this.scheduleMeasure();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    if (this.measureTimer !== undefined) clearTimeout(this.measureTimer);
  }

  /** Closes any open sift panel (the study home calls it before switching tabs). */
  hideSelector = (): void => {
    this.siftBar.current?.hideSiftSelector();
  };

  private scheduleMeasure(): void {
    if (this.measureTimer !== undefined) clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      this.measureTimer = undefined;
      this.container.current?.measureInWindow((_x, y) => {
        if (this.alive && Number.isFinite(y)) this.panelTop = y + SIFT_BAR_HEIGHT;
      });
    }, 0);
  }

  private setList(listState: StudyListState, ...change: [elements: StudyElement[] | undefined] | []): void {
    this.listState = listState;
    // Given as undefined, the elements are dropped; not given, they stay.
    const elements = change.length === 0 ? this.elements : change[0];
    this.elements = elements;
    if (this.alive) this.setState({ listState, elements });
  }

  private async loadSiftConditions(): Promise<void> {
    const sift = await readStoredSift(this.source);
    // Without selectors there is nothing to filter by: the list still loads, unfiltered.
    if (!sift) {
      if (this.alive) this.refresh();
      return;
    }
    if (!this.alive) return;
    this.siftKeys = sift.keys;
    this.categoryId = sift.storedCategory?.categoryId;
    this.setState({
      sections: sift.sections,
      categorySection: { title: ALL_CATEGORIES, selectedCategory: sift.storedCategory },
    });
    this.refresh();
  }

  /** Loads the first page again; ignored while a refresh runs. */
  refresh = (): void => {
    if (this.listState === StudyListState.refreshing) return;
    this.noMoreData = false;
    const seq = ++this.refreshSeq;
    this.setList(StudyListState.refreshing);
    StudyService.queryStudyList(FIRST_PAGE, PAGE_SIZE, this.siftKeys, this.categoryId, this.props.source).then(
      (reply) => {
        if (!this.alive || seq !== this.refreshSeq || this.listState !== StudyListState.refreshing) return;
        this.currentPage = reply.currentPage;
        if (reply.totalPage <= reply.currentPage) this.noMoreData = true;
        this.setList(reply.data.length === 0 ? StudyListState.noData : StudyListState.none, reply.data);
        void this.checkSiftVisible();
      },
      (e) => {
        if (!this.alive || seq !== this.refreshSeq || this.listState !== StudyListState.refreshing) return;
        note('the first page failed', e);
        Hud.showMessage(FAILURE_TOAST);
        this.setList(this.elements && this.elements.length > 0 ? StudyListState.none : StudyListState.error);
      },
    );
  };

  private async checkSiftVisible(): Promise<void> {
    try {
      const level = await DataBridge.getCategoryTree(undefined, {
        categoryBizType: CATEGORY_BIZ_TYPE,
        resetCache: true,
      });
      if (this.alive) this.setState({ siftShown: Array.isArray(level) && level.length > 0 });
    } catch (e) {
      note('the category tree could not be read', e);
    }
  }

  loadMore = (): void => {
    if ((this.elements?.length ?? 0) < PAGE_SIZE) return;
    if (this.listState !== StudyListState.none || this.noMoreData) return;
    const seq = ++this.loadSeq;
    this.setList(StudyListState.loading);
    StudyService.queryStudyList(
      this.currentPage + 1,
      PAGE_SIZE,
      this.siftKeys,
      this.categoryId,
      this.props.source,
    ).then(
      (reply) => {
        if (!this.alive || seq !== this.loadSeq || this.listState !== StudyListState.loading) return;
        if (reply.data.length === 0) {
          this.noMoreData = true;
          this.setList(StudyListState.none);
          return;
        }
        this.currentPage = reply.currentPage;
        if (reply.totalPage <= reply.currentPage) this.noMoreData = true;
        this.setList(StudyListState.none, [...(this.elements ?? []), ...reply.data]);
      },
      (e) => {
        if (!this.alive || seq !== this.loadSeq || this.listState !== StudyListState.loading) return;
        note('the next page failed', e);
        Hud.showMessage(FAILURE_TOAST);
        this.setList(StudyListState.none);
      },
    );
  };

  onConfirmSift = (): void => {
    const { keys, stores } = siftKeysOf(this.state.sections ?? []);
    for (const [key, value] of stores) keepSift(value, storageKeys.selector(key, this.source));
    const changed = !sameKeys(keys, this.siftKeys);
    this.siftKeys = keys;
    // Other filters: the old elements would be wrong meanwhile.
    if (changed) this.setList(this.listState, undefined);
    this.refresh();
  };

  onConfirmCategory = (node: CategoryNode): void => {
    if (node && node.categoryId !== this.categoryId) {
      this.categoryId = node.categoryId;
      keepSift(JSON.stringify(node), storageKeys.category(this.source));
      this.setList(this.listState, undefined);
    }
    this.refresh();
  };

  onPressCard(element: StudyElement): void {
    const link = element.linkUrl;
    if (link) {
      AppRouterBridge.navigate(link).catch((e) => note('the link could not be opened', e));
      this.elementToRefresh = element.id;
    }
    // Asked with a text in every case: a card without a link is still tracked.
    TrackerBridge.getTrackLinkType(link ?? '').then(
      (type) => StudyTracker.track(StudyEventType.card, type),
      (e) => note('the link type could not be read', e),
    );
  }

  private async refreshElement(id: Id): Promise<void> {
    const element = this.elements?.find((e) => e.id === id);
    if (!element) return;
    try {
      const reply = await StudyService.queryStudyItem(
        element.id,
        element.type,
        element.parentId,
        element.parentType,
        this.siftKeys,
        this.categoryId,
      );
      const fresh = reply.data[0];
      const elements = this.elements;
      if (!this.alive || !fresh || !elements) return;
      const index = elements.findIndex((e) => e.id === fresh.id);
      if (index < 0) return;
      this.setList(
        this.listState,
        elements.map((e, i) => (i === index ? fresh : e)),
      );
    } catch (e) {
      note('the element could not be fetched again', e);
    }
  }

  // The frame, not the content: a height taken from the content would count the filler in it, and
  // where the page is not bounded (the list as tall as what it holds) the filler would feed its own
  // growth. A view not laid out yet measures 0: the assumed height stays until it is.
  private onListLayout = (e: LayoutChangeEvent): void => {
    const height = e.nativeEvent.layout.height;
    if (height > 0 && height !== this.state.listHeight) this.setState({ listHeight: height });
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent ?? {};
    this.offsetY = contentOffset?.y ?? 0;
    if (!layoutMeasurement || !contentSize || contentSize.height <= 0) return;
    if (layoutMeasurement.height + this.offsetY >= contentSize.height - END_DISTANCE) this.loadMore();
  };

  private siftBarView(): ReactNode {
    const { sections, categorySection, siftShown } = this.state;
    if (!sections || !siftShown) return <View />;
    return (
      <StudySiftBar
        ref={this.siftBar}
        sections={sections}
        categorySection={categorySection}
        categoryBizType={CATEGORY_BIZ_TYPE}
        selectorMarginTop={() => this.panelTop}
        prepareShowSelector={(open) => open()}
        onConfirmSift={this.onConfirmSift}
        onConfirmCategory={this.onConfirmCategory}
      />
    );
  }

  render(): ReactNode {
    const { listState, elements } = this.state;
    const busy = listState === StudyListState.refreshing || listState === StudyListState.loading;
    return (
      <View ref={this.container} style={styles.AllCourseList} testID="all-course-list">
        {this.siftBarView()}
        <PullToRefresh atTop={() => this.offsetY <= 0} onRefresh={this.refresh}>
          <FlatList
            testID="study-list"
            data={elements ?? []}
            keyExtractor={(item, index) => (item.id === undefined ? `index-${index}` : String(item.id))}
            renderItem={({ item }) => (
              <Pressable onPress={() => this.onPressCard(item)}>
                <StudyElementCard model={ModelAdapter.convertElement(item)} />
              </Pressable>
            )}
            onEndReached={this.loadMore}
            onScroll={this.onScroll}
            onLayout={this.onListLayout}
            scrollEventThrottle={16}
            ListFooterComponent={
              <AllCourseListFooter
                listState={this.state.listState}
                listHeight={this.state.listHeight}
                count={elements?.length ?? 0}
              />
            }
          />
        </PullToRefresh>
        {busy ? <LoadingView /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  AllCourseList: { flex: 1, backgroundColor: colors.pageBackground },
});
