/*
 * Lists the answers of one expert, ten to a page, with a row of column chips above when the route
 * carries columns. Route values are kept from the first render. A chip press sets the selected
 * index and raises a counter used as the list's key, so the list is mounted anew and its refresh
 * call carries the filter of the new chip.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { RefreshList } from '#/components/RefreshList';
import { ExpertAnswerQACell, questionDetailUrl } from '#/expertQA';
import { decodeParam, intParam, navigateTo, type PageProps, usePageNavigation } from '#/runtime';
import { ExpertQAService, type QAItem } from '#/services/ExpertQAService';
import { colors, fontSizes, spacing } from '#/theme';
import { chipsOf, columnFilter } from './columns';

/** Every answer of one expert, by the expert's columns. */
export default function AllExpertQAPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  // The ref holds on to the first result, so later changes of the params do not reach a mounted
  // page. An expert id that does not parse to a usable number becomes 0.
  const route = useRef({
    expertId: intParam(params.expertId) || 0,
    name: typeof params.expertName === 'string' ? decodeParam(params.expertName) : '',
    chips: chipsOf(params.columns),
  }).current;
  // An index into route.chips, not a column id. 0 is "全部", which chipsOf puts first.
  const [selected, setSelected] = useState(0);
  // Every chip press, also on the chosen chip, starts the list again.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    // Without a name the title is left untouched.
    if (route.name) navigation.setOptions({ title: `${route.name}的全部回答` });
  }, [navigation, route.name]);

  // Without chips this is undefined, and columnFilter then sends no column, just as it does for
  // "全部" with its id −1. A chip with id 12 is sent as 12.
  const column = route.chips?.[selected];
  return (
    <View testID="all-expert-qa-page" style={styles.Page}>
      {route.chips ? (
        <View style={styles.Chips}>
          {route.chips.map((c, i) => (
            <Pressable
              key={String(c.columnId)}
              testID={`answer-chip-${i}`}
              style={[styles.Chip, i === selected ? styles.Chip__on : null]}
              onPress={() => {
                // React batches both updates into one render, so the remounted list starts with
                // the new column and not with the old one.
                setSelected(i);
                setGeneration((g) => g + 1);
              }}
            >
              <Text numberOfLines={1} style={i === selected ? styles.Chip__textOn : styles.Chip__text}>
                {c.columnName}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <RefreshList<QAItem>
        key={generation}
        refresh={(page, pageSize) => ExpertQAService.getExpertQA(page, pageSize, route.expertId, columnFilter(column))}
        pageSize={10}
        showLoading
        onPressItem={(item) => navigateTo({ url: questionDetailUrl(item) })}
        renderItem={(item) => <ExpertAnswerQACell item={item} />}
        noMoreDataViewOrMessageFooter="没有更多了"
        emptyViewOrMessage={() => (
          <EmptyView message="暂无回答" image={{ ...EmptyView.emptyImage, width: 225, height: 150 }} />
        )}
      />
    </View>
  );
}

/**
 * Chips wrap onto further lines, so each carries its own right and bottom margin. The radius is
 * half the height, which rounds the ends fully; change the two together.
 */
const styles = StyleSheet.create({
  Page: { flex: 1, backgroundColor: colors.white },
  Chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.gutter, paddingTop: spacing.md },
  Chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: spacing.lg,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
    justifyContent: 'center',
    backgroundColor: colors.ink07,
  },
  Chip__on: { backgroundColor: colors.brandChip },
  Chip__text: { fontSize: fontSizes.body, color: colors.ink },
  Chip__textOn: { fontSize: fontSizes.body, color: colors.brand },
});
