/*
 * Shows the search results for a keyword on two pages, files and folders, each a list that fetches
 * its own pages from the search service. The tab bar and the pager share one `index`: a tap on a
 * tab sets it and scrolls the pager, and a swipe sets it once the pager settles. Tapping a row
 * hands its item to `openFile` or `openFolder`.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { EmptyView } from '#/components/EmptyView';
import { HighlightText } from '#/components/HighlightText';
import { RefreshList } from '#/components/RefreshList';
import { SegmentedTabs } from '#/components/SegmentedTabs';
import { Pager, type PagerHandle } from '#/platform/pager';
import {
  TeachingAidSearchService,
  type TutoringFolderItem,
  type TutoringMaterialItem,
} from '#/services/TeachingAidSearchService';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { getFileIcon, getFileType } from '#/utils/file';
import { getFileSizeDescription } from '#/utils/FormatHelpers';
import { openFile, openFolder } from './openFolder';
import { TutoringFolderCell } from './TutoringFolderCell';

/**
 * The order is tied to `renderPage`, which draws files for page 0 and folders for any other
 * number. The length also sets the pager's page count, so a title added here needs a branch there
 * too.
 */
const TITLES = ['文件', '文件夹'];

/**
 * The shared empty image is spread into a new object, so the size set here does not leak into
 * other users of `EmptyView.emptyImage`.
 */
function emptyResult(): ReactNode {
  return <EmptyView image={{ ...EmptyView.emptyImage, width: 225, height: 150 }} message="暂无结果" />;
}

/**
 * One row of the file list: an icon chosen from the file's name, the name with its matches
 * highlighted, and the size.
 */
export function TutoringMaterialCell({ file }: { file: TutoringMaterialItem }): ReactNode {
  return (
    <View testID={`tutoring-file-${String(file.fileId ?? '')}`} style={styles.TutoringMaterialCell}>
      <PictureView
        testID="tutoring-file-icon"
        picture={getFileIcon(getFileType(file.fileName))}
        style={styles.TutoringMaterialCell__icon}
      />
      <View style={styles.TutoringMaterialCell__info}>
        <Text numberOfLines={2} style={styles.TutoringMaterialCell__name}>
          <HighlightText
            text={file.fileName ?? ''}
            highlightTitleRange={file.keywordRanges ?? []}
            highlightTitleColor={file.keywordColor}
          />
        </Text>
        <Text style={styles.TutoringMaterialCell__size}>{getFileSizeDescription(file.fileSize ?? -1)}</Text>
      </View>
    </View>
  );
}

/** Files and folders whose names match the keyword, on two tabs over a pager. */
export function TeachingAidFilesSearchResult({ keyword }: { keyword: string }): ReactNode {
  const [index, setIndex] = useState(0);
  // Null until the pager has mounted, hence the optional call in `select`.
  const pager = useRef<PagerHandle>(null);
  const screenSize = useWindowDimensions();

  // Setting the index first moves the highlight at once instead of after the scroll. Tapping the
  // second tab sets 1 and scrolls to page 1; when the pager then settles it reports 1 again, which
  // React ignores as no change. A swipe goes through `onPageSettled` alone and never calls back
  // into the pager, so the two cannot chase each other.
  const select = (i: number) => {
    setIndex(i);
    pager.current?.scrollToPage(i, true);
  };

  // The refresh functions take page and size from `RefreshList` and the keyword from the render
  // that created them. Keys begin with the row's index, so an item that the server repeats on a
  // later page, or one without an id, still gets a key of its own.
  const renderPage = (page: number) =>
    page === 0 ? (
      <RefreshList<TutoringMaterialItem>
        refresh={(p, size) => TeachingAidSearchService.getFileSearchResults(p, size, keyword)}
        showLoading
        noMoreDataViewOrMessageFooter
        emptyViewOrMessage={emptyResult}
        onPressItem={openFile}
        keyExtractor={(file, i) => `${i}-${String(file.fileId)}`}
        contentContainerStyle={styles.TeachingAidFilesSearchResult__content}
        renderItem={(file) => <TutoringMaterialCell file={file} />}
      />
    ) : (
      <RefreshList<TutoringFolderItem>
        refresh={(p, size) => TeachingAidSearchService.getFolderSearchResults(p, size, keyword)}
        showLoading
        noMoreDataViewOrMessageFooter
        emptyViewOrMessage={emptyResult}
        onPressItem={openFolder}
        keyExtractor={(folder, i) => `${i}-${String(folder.folderId)}`}
        contentContainerStyle={styles.TeachingAidFilesSearchResult__content}
        renderItem={(folder) => <TutoringFolderCell data={folder} />}
      />
    );

  return (
    <View testID="teaching-aid-files-result" style={styles.TeachingAidFilesSearchResult}>
      <SegmentedTabs
        titles={TITLES}
        index={index}
        onSelect={select}
        variant="underline"
        styles={{
          bar: styles.TeachingAidFilesSearchResult__tabs,
          tab: styles.TeachingAidFilesSearchResult__tab,
          text: styles.Tab__text,
          textOn: styles.Tab__text__on,
          line: styles.Tab__line,
        }}
      />
      <Pager
        ref={pager}
        testID="teaching-aid-files-pager"
        style={styles.TeachingAidFilesSearchResult__pager}
        pageCount={TITLES.length}
        initialSize={{ width: screenSize.width, height: screenSize.height }}
        renderPage={renderPage}
        onPageSettled={setIndex}
      />
    </View>
  );
}

/**
 * The `Tab__` styles and the two tab styles are handed to `SegmentedTabs` and not used directly
 * here. The line is positioned absolutely, so it takes no room from the title, and both text
 * styles share one font size, so selecting a tab changes weight and colour only.
 */
const styles = StyleSheet.create({
  TeachingAidFilesSearchResult: { flex: 1 },
  TeachingAidFilesSearchResult__tabs: { height: 44, flexDirection: 'row', backgroundColor: colors.white },
  TeachingAidFilesSearchResult__tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  Tab__text: { fontSize: fontSizes.bodyLarge, color: colors.ink70Hex },
  Tab__text__on: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold, color: colors.ink },
  Tab__line: { position: 'absolute', bottom: 4, width: 22, height: 2, borderRadius: 1, backgroundColor: colors.brand },
  TeachingAidFilesSearchResult__pager: { flex: 1 },
  TeachingAidFilesSearchResult__content: { paddingTop: spacing.lg },
  TutoringMaterialCell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    marginHorizontal: spacing.gutter,
    borderBottomWidth: hairline,
    borderBottomColor: colors.borderLight,
  },
  TutoringMaterialCell__icon: { width: 32, height: 32 },
  TutoringMaterialCell__info: { flex: 1, marginLeft: spacing.lg },
  TutoringMaterialCell__name: { fontSize: fontSizes.bodyLarge, lineHeight: 21, color: colors.ink },
  TutoringMaterialCell__size: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.ink50Hex },
});
