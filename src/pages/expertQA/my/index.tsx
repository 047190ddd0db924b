/*
 * Shows the user's own questions in tabs, each row pairing the question with its answer. useMyQA
 * holds the loads and the selected tab; this page turns its state into tabs, list, rows and an
 * empty or error view. A tap on a row first marks the question as read in the list, then opens the
 * detail page with the hook's events, while confirming a removal goes to the hook's acknowledge.
 * The header arrow and the platform back key share one exit, which reports the answers as read
 * before it navigates back.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BarSelector } from '#/components/BarSelector';
import { EmptyView } from '#/components/EmptyView';
import { exportDetailUrl, QACommonContent, QAList, QAMyAskHeader, questionDetailUrl } from '#/expertQA';
import { addBackHandler } from '#/platform/backKey';
import { BackArrow, navigateBack, navigateTo, type PageProps, usePageNavigation } from '#/runtime';
import { ExpertQAService, type QAItem } from '#/services/ExpertQAService';
import { colors } from '#/theme';
import { isNewReply, MY_TABS, mayOpen } from './rules';
import { useMyQA } from './useMyQA';

/**
 * The order must stay that of MY_TABS, because the index the selector hands back is used there to
 * look up the status to ask for.
 */
const TITLES = MY_TABS.map((t) => t.title);

/** Every answer counts as read once the user leaves; the reply is not awaited. */
const leave = () => {
  // The empty catch keeps a failed call from becoming an unhandled rejection; the user leaves
  // either way.
  ExpertQAService.markAllAnswerRead().catch(() => {});
  navigateBack();
};

/** The questions the user asked, by answer status, with their answers. */
export default function ExpertMyQAListPage(_: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const my = useMyQA();

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          testID="my-qa-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.MyQA__back}
          onPress={leave}
        >
          <BackArrow />
        </Pressable>
      ),
    });
    // Returning false while another page has the focus leaves the key to other handlers; returning
    // true tells the platform that the press was dealt with here.
    const remove = addBackHandler(() => {
      if (!navigation.isFocused()) return false;
      leave();
      return true;
    });
    return remove;
  }, [navigation]);

  const open = (item: QAItem) => {
    if (!mayOpen(item)) return;
    // Opened means read, in the list and in the record the detail page starts from.
    my.opened(item.questionId);
    // The copy sets read itself, because marking the list builds new records and leaves this row's
    // item as it was.
    navigateTo({ url: questionDetailUrl({ ...item, read: true }), events: my.detailEvents() });
  };

  // Needs an empty list as well as an error or a finished request, so a reload that fails over
  // three visible rows leaves them without this view.
  const header =
    my.items.length === 0 && (my.err || my.requested) ? (
      <View testID="my-qa-empty" style={styles.MyQA__empty}>
        {my.err ? (
          <EmptyView message={my.err} image={{ ...EmptyView.errorImage, width: 225, height: 150 }} />
        ) : (
          <EmptyView message=" 暂无内容~" image={{ ...EmptyView.emptyImage, width: 225, height: 150 }} />
        )}
      </View>
    ) : undefined;

  const renderRow = (item: QAItem) => {
    const expert = item.answerUser;
    return (
      <Pressable testID={`my-qa-row-${item.questionId}`} style={styles.MyQA__row} onPress={() => open(item)}>
        <QAMyAskHeader time={item.askContent?.createTime} isNew={isNewReply(item)} />
        <QACommonContent
          userContent={item.askContent}
          expert={expert}
          expertContent={item.answerContent}
          deletedReason={item.status === 3 ? item.deletedReason : undefined}
          didPressConfirm={() => void my.acknowledge(item.questionId)}
          didPressExpertAvatar={() => {
            // The id is compared with undefined and null rather than tested for truth, so an id of
            // 0 still opens the expert.
            if (expert?.expertId !== undefined && expert.expertId !== null && expert.expertStatus === 1)
              navigateTo({ url: exportDetailUrl(expert.expertId) });
          }}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.MyQA} testID="my-qa-page">
      <BarSelector titles={TITLES} index={my.selectedStatusIndex} onSelect={my.selectStatus} />
      <View style={styles.MyQA__line} />
      <QAList
        testID="my-qa-list"
        style={styles.MyQA__list}
        items={my.items}
        state={my.state}
        header={header}
        renderRow={renderRow}
        onRefresh={() => my.reload()}
        loadMore={my.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  MyQA: { flex: 1, backgroundColor: colors.white },
  MyQA__back: { width: 38, alignSelf: 'stretch', justifyContent: 'center' },
  MyQA__line: { height: 0.5, backgroundColor: colors.grey221 },
  MyQA__list: { backgroundColor: colors.divider },
  MyQA__empty: { paddingTop: '25%' },
  MyQA__row: { backgroundColor: colors.white },
});
