/*
 * Shows search hits as a paged list of study cards, once for the exam centre and once for the
 * study tab. The two exported components differ only in the search service, module name and empty
 * view they pass to a shared list component. RefreshList asks for pages through the given fetch
 * function, and each element is converted to a card model as it is rendered. The same fetch
 * function also serves to reload a single element by its ids.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { RefreshList } from '#/components/RefreshList';
import type { StudyElement } from '#/services/StudyService';
import { colors } from '#/theme';
import { ModelAdapter } from './ModelAdapter';
import { StudyElementCard } from './StudyElementCard';
import { ExamCenterSearchService, type StudySearchReply, StudyTabSearchService } from './searchServices';
import { studyDrawing } from './studyPictures';
import { log } from '#/utils/log';
import type { Id } from '#/request';

/**
 * Covers both uses of a search service: a page of hits for a keyword, or one element picked out by
 * ids with the keyword left undefined.
 */
type Fetch = (
  page: number,
  size: number,
  keyword: string | undefined,
  ids?: { sourceId?: Id; sourceType?: Id; parentId?: Id; parentType?: Id },
) => Promise<StudySearchReply>;

interface SearchResultProps {
  keyword: string;
  fetch: Fetch;
  moduleName: string;
  empty: () => ReactNode;
}

/**
 * A link takes precedence: the toast is shown only when there is no linkUrl, and an element with
 * neither ignores the tap. A link that fails to open is logged, not shown to the user.
 */
function pressElement(element: StudyElement): void {
  if (element.linkUrl) {
    AppRouterBridge.navigate(element.linkUrl).catch((e) => log.debug('[study] the link could not be opened', e));
  } else if (element.toast) {
    Hud.showMessage(element.toast);
  }
}

/** Study elements found for a keyword, as cards; the opened one is fetched again on return. */
function StudySearchResult({ keyword, fetch, moduleName, empty }: SearchResultProps): ReactNode {
  return (
    <RefreshList<StudyElement>
      style={styles.StudySearchResult}
      showLoading
      moduleName={moduleName}
      refresh={(page, size) => fetch(page, size, keyword)}
      refreshSingle={async (item) => {
        // Asks for page 1 with a size of 1 and no keyword, so the ids alone select the element,
        // whatever was searched for.
        const reply = await fetch(1, 1, undefined, {
          sourceId: item.id,
          sourceType: item.type,
          parentId: item.parentId,
          parentType: item.parentType,
        });
        // An empty reply yields undefined here rather than an element.
        return reply.data[0];
      }}
      onPressItem={pressElement}
      keyExtractor={(item, index) => (item.id === undefined ? `index-${index}` : String(item.id))}
      renderItem={(item) => <StudyElementCard model={ModelAdapter.convertElement(item)} />}
      emptyViewOrMessage={empty}
    />
  );
}

/**
 * Spreads the ids object into the service's positional parameters. For normal pages ids defaults
 * to an empty object, so all four arrive as undefined.
 */
const examFetch: Fetch = (page, size, keyword, ids = {}) =>
  ExamCenterSearchService.getSearchResults(
    page,
    size,
    keyword,
    undefined,
    ids.sourceId,
    ids.sourceType,
    ids.parentId,
    ids.parentType,
  );

const studyFetch: Fetch = (page, size, keyword, ids = {}) =>
  StudyTabSearchService.getSearchResults(
    page,
    size,
    keyword,
    undefined,
    ids.sourceId,
    ids.sourceType,
    ids.parentId,
    ids.parentType,
  );

/**
 * Built once at module level, so each render hands EmptyView the same object.
 */
const STUDY_TAB_EMPTY = { name: studyDrawing('empty'), width: 225, height: 150 };

export function ExamCenterSearchResult({ keyword }: { keyword: string; identification?: string }): ReactNode {
  return (
    <StudySearchResult
      keyword={keyword}
      fetch={examFetch}
      moduleName="examCenterSearch"
      empty={() => <EmptyView image={EmptyView.emptyImage} message="没有符合条件的结果" />}
    />
  );
}

export function StudyTabSearchResult({ keyword }: { keyword: string; identifications?: string[] }): ReactNode {
  return (
    <StudySearchResult
      keyword={keyword}
      fetch={studyFetch}
      moduleName="studyTabSearch"
      empty={() => <EmptyView image={STUDY_TAB_EMPTY} message="暂无结果" />}
    />
  );
}

const styles = StyleSheet.create({
  StudySearchResult: { flex: 1, backgroundColor: colors.fillCool },
});
