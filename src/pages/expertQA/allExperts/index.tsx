/*
 * Pages through the experts of one column, with a column selector on top when the route brings
 * columns. The selected index gives the column id for the request, and a counter used as key
 * remounts the list on each choice. Asking starts in two ways: from an expert's cell, with that
 * expert's first column, or in select mode from the header, where a column is picked and no expert
 * is named.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { RefreshList } from '#/components/RefreshList';
import { ColumnSelector, ExpertCell, exportDetailUrl, goAskExpertUrl, routeColumns, selectColumn } from '#/expertQA';
import { intParam, navigateTo, type PageProps, usePageNavigation } from '#/runtime';
import { type ExpertInfo, ExpertQAService } from '#/services/ExpertQAService';
import { colors, fontSizes, spacing } from '#/theme';

const emptyImage = { ...EmptyView.emptyImage, width: 225, height: 150 };

/** The experts of one column at a time; in select mode "跳过" asks a column instead of an expert. */
export default function AllExpertsPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  // Select mode accepts the text 'true' as well as the boolean. Columns fall back to an empty
  // array, so the searches and maps below need no check of their own.
  const route = useRef({
    columns: routeColumns(params.columns) ?? [],
    select: params.isSelectExpert === 'true' || params.isSelectExpert === true,
    columnId: intParam(params.columnId) || 0,
  }).current;
  // Ids are compared as text, so 5 and '5' match. The result is −1 when the route's column is not
  // among the columns.
  const [selected, setSelected] = useState(() =>
    route.columns.findIndex((c) => String(c.columnId) === String(route.columnId)),
  );
  const [generation, setGeneration] = useState(0);
  // With columns 3 and 8, a route id of 8 selects index 1 and requests 8. A route id of 9 matches
  // nothing, so selected is −1 and 9 itself is requested until the user picks a column.
  const columnId = selected >= 0 ? (route.columns[selected]?.columnId ?? 0) : route.columnId;

  const skip = async () => {
    try {
      // No column chosen yet: "确定" stays off until a chip is.
      const index = await selectColumn(
        route.columns.map((c) => c.columnName),
        undefined,
        true,
      );
      // An index outside the list finds no column, and the page then stays where it is.
      const column = route.columns[index];
      if (column) navigateTo({ url: goAskExpertUrl(column, route.columns) });
    } catch {
      // Closed without a choice.
    }
  };
  // The header button is set up in an effect and would keep the skip of that render. Going through
  // the ref, a press runs the newest one.
  const latestSkip = useRef(skip);
  latestSkip.current = skip;

  useEffect(() => {
    // Outside select mode neither the title nor the right side of the header is touched.
    if (!route.select) return;
    navigation.setOptions({
      title: '选择专家',
      headerRight: () => (
        <Pressable accessibilityRole="button" style={styles.Skip} onPress={() => void latestSkip.current()}>
          <Text style={styles.Skip__text}>跳过</Text>
        </Pressable>
      ),
    });
  }, [navigation, route.select]);

  const ask = (expert: ExpertInfo) => {
    // The first column becomes the chosen one and the full list goes along for changing it. An
    // expert with columns 4 and 6 opens the form on 4 with both on offer. Without a column or an
    // id the press does nothing.
    const column = expert.columnList?.[0];
    if (!column || expert.expertId === undefined) return;
    navigateTo({ url: goAskExpertUrl(column, expert.columnList ?? [], expert.expertId) });
  };

  // The selector is left out when there are no columns, while the list still loads by
  // route.columnId. A press on an expert without an id is ignored.
  return (
    <View testID="all-experts-page" style={styles.Page}>
      {route.columns.length > 0 ? (
        <ColumnSelector
          titles={route.columns.map((c) => c.columnName)}
          index={selected}
          onSelect={(i) => {
            setSelected(i);
            setGeneration((g) => g + 1);
          }}
        />
      ) : null}
      <RefreshList<ExpertInfo>
        key={generation}
        refresh={(page, pageSize) => ExpertQAService.getExperts(columnId, page, pageSize)}
        pageSize={10}
        showLoading
        onPressItem={(e) => e.expertId !== undefined && navigateTo({ url: exportDetailUrl(e.expertId) })}
        renderItem={(e) => <ExpertCell expert={e} showBottomLine onPressAsk={() => ask(e)} />}
        noMoreDataViewOrMessageFooter="没有更多了"
        emptyViewOrMessage={() => <EmptyView message="暂无专家" image={emptyImage} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  Page: { flex: 1, backgroundColor: colors.white },
  Skip: { paddingHorizontal: spacing.gutter, alignSelf: 'stretch', justifyContent: 'center' },
  Skip__text: { fontSize: fontSizes.bodyLarge, color: colors.ink },
});
