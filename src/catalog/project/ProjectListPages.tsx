/*
 * Draws two kinds of project list on the same header list. The paged one takes its items from
 * useTriggeredPages and grows as the reader scrolls; the grouped one loads all its groups in one
 * call and flattens them into title and pair rows, since the list draws a single flat array. Both
 * open a project by navigating to an address built by the rules module, and both put their loading
 * and empty states in the footer, below whatever rows are there.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { AlphaHeaderList, useSetHeader } from '#/components/NavBar';
import { navigateTo, usePageLoad } from '#/runtime';
import { ProjectService, type SpecialProjectGroup, type SpecialProjectItem } from '#/services/ProjectService';
import { colors, fontSizes, spacing } from '#/theme';
import { HalfScreenItem, HalfScreenListTitle, OneScreenItem } from './cards';
import { ListEndFooter, projectRowKey, useTriggeredPages } from './InfiniteScrollList';
import { DEFAULT_PROJECT_PICTURE, LIST_COVER, LIST_TYPE } from './listType';
import { assistTap, courseListUrl, NO_PERMISSION_TEXT } from './rules';
import { log } from '#/utils/log';

export const LOADING_TEXT = '加载中...';
export const COMING_SOON_TEXT = '敬请期待';

/**
 * Loading is tested first, because a list still waiting for its first reply is empty too and would
 * otherwise show the coming-soon view. With rows present and nothing loading it draws nothing.
 */
function ListFooter({ loading, empty }: { loading: boolean; empty: boolean }): ReactNode {
  if (loading) return <Text style={styles.ProjectList__loading}>{LOADING_TEXT}</Text>;
  return empty ? <EmptyView image={EmptyView.pleaseWait} message={COMING_SOON_TEXT} /> : null;
}

export interface PagedProjectListPageProps {
  /**
   * The coordination kind is left out because it has a page of its own. The value picks the cover
   * and the default picture, and goes into the course list's address.
   */
  type: typeof LIST_TYPE.PROFESSIONAL | typeof LIST_TYPE.PROVINCE;
  api: string;
  title: string;
}

/**
 * Adds the position to the id: id 7 at index 2 gives '7#2', and an item without an id gives '#2'.
 * Being at module level, it is the same function on every render.
 */
const projectKey = (item: SpecialProjectItem, index: number) => projectRowKey(item, 'specialProjectId', index);

/** One project a row, a page at each scroll to the end; a pull starts over from page 1. */
export function PagedProjectListPage({ type, api, title }: PagedProjectListPageProps): ReactNode {
  useSetHeader(undefined, null);
  // No trigger is passed, so it keeps its default and never asks for a page; after the first page,
  // more come only through next, called at the end of a scroll.
  const projects = useTriggeredPages<SpecialProjectItem>({ api });
  const picture = DEFAULT_PROJECT_PICTURE[type];
  // items is an empty array, not undefined, before the first page arrives, so its length can be
  // read at any time.
  const { items, loading } = projects;
  return (
    <View testID={`${type}-page`} style={styles.ProjectList}>
      <AlphaHeaderList<SpecialProjectItem>
        loading={loading}
        autoAdaptTheme
        src={LIST_COVER[type]}
        title={title}
        onRefresh={projects.restart}
        onScrollToLower={projects.next}
        data={items}
        keyExtractor={projectKey}
        renderItem={({ item }) => (
          <View style={styles.ProjectList__row}>
            <Pressable
              accessibilityRole="button"
              style={styles.ProjectList__item}
              onPress={() => navigateTo({ url: courseListUrl(item, type) })}
            >
              <OneScreenItem item={item} defaultPicture={picture} />
            </Pressable>
          </View>
        )}
        footer={
          <View style={styles.ProjectList__footer}>
            <ListFooter loading={loading} empty={items.length === 0} />
            <ListEndFooter ended={projects.ended} count={items.length} />
          </View>
        }
      />
    </View>
  );
}

/** A row of the coordination list: a group's title, or up to two of its projects. */
export type AssistRow =
  | { kind: 'title'; key: string; name: string | undefined }
  | { kind: 'pair'; key: string; left: SpecialProjectItem; right: SpecialProjectItem | undefined };

/** The groups as the rows the list draws: each group's title, then its projects two a row. */
export function assistRows(groups: readonly SpecialProjectGroup[]): AssistRow[] {
  // Row order is drawing order: a group's title goes in before its pairs, and groups keep the
  // order they came in.
  const rows: AssistRow[] = [];
  groups.forEach((group, g) => {
    // The group's position keeps keys apart when two groups share a classifyId or have none: id 5
    // in the first group gives '5#0', a missing id '#0'.
    const groupKey = `${String(group.classifyId ?? '')}#${g}`;
    rows.push({ kind: 'title', key: groupKey, name: group.classifyName });
    // Steps by two: three projects give the pairs (0, 1) and (2, none). A group without projects
    // adds its title alone.
    for (let i = 0; i < group.data.length; i += 2) {
      // The loop bound guarantees that this item exists; the one after it may not, which is why
      // right can be undefined.
      const left = group.data[i] as SpecialProjectItem;
      // The key extends the group's with the left project and its index, such as '5#0/9#2', so a
      // project repeated in the group or in another one still gets a key of its own.
      rows.push({
        kind: 'pair',
        key: `${groupKey}/${String(left.specialProjectId ?? '')}#${i}`,
        left,
        right: group.data[i + 1],
      });
    }
  });
  return rows;
}

/** The coordination projects in their groups, two a row; only permitted projects open. */
export function AssistProjectListPage({ title }: { title: string }): ReactNode {
  useSetHeader(undefined, null);
  // Each pull loads again, showing nothing of the old groups meanwhile.
  const load = usePageLoad(() => ProjectService.getAssistGroups(), []);
  const loading = load.status === 'loading';
  // Anything but a ready load counts as no groups, so a failed load ends in the empty view.
  // Memoised because a fresh [] on each render would make the rows be built again every time.
  const groups = useMemo(() => (load.status === 'ready' ? (load.data ?? []) : []), [load.status, load.data]);
  useEffect(() => {
    // Runs as an effect so that a failure is logged when it happens and not again on each render.
    if (load.status === 'failed') log.debug('coordination projects failed', load.error);
  }, [load.status, load.error]);

  const rows = useMemo(() => assistRows(groups), [groups]);
  const picture = DEFAULT_PROJECT_PICTURE[LIST_TYPE.ASSIST];
  // assistTap makes the decision; this only carries it out, navigating for 'open' and showing the
  // no-permission message for any other answer.
  const open = (item: SpecialProjectItem) => {
    const tap = assistTap(item);
    if (tap.kind === 'open') navigateTo({ url: tap.url });
    else Hud.showMessage(NO_PERMISSION_TEXT);
  };
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its cards would be mounted anew.
  const card = (item: SpecialProjectItem) => (
    <Pressable accessibilityRole="button" style={styles.AssistList__half} onPress={() => open(item)}>
      <HalfScreenItem item={item} defaultPicture={picture} />
    </Pressable>
  );

  // The empty view depends on the groups, not on their projects, so a group holding none still
  // shows its title without that view. There is no end line, as nothing here is paged.
  return (
    <View testID="assist-page" style={styles.ProjectList}>
      <AlphaHeaderList<AssistRow>
        loading={loading}
        list={groups}
        autoAdaptTheme
        src={LIST_COVER[LIST_TYPE.ASSIST]}
        title={title}
        onRefresh={load.reload}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item: row }) => (
          <View style={styles.ProjectList__row}>
            {row.kind === 'title' ? (
              <HalfScreenListTitle backgroundColor={colors.fillCool}>{row.name}</HalfScreenListTitle>
            ) : (
              <View style={styles.AssistList__row}>
                {card(row.left)}
                {row.right ? card(row.right) : null}
              </View>
            )}
          </View>
        )}
        footer={
          <View style={styles.ProjectList__footer}>
            <ListFooter loading={loading} empty={groups.length === 0} />
          </View>
        }
      />
    </View>
  );
}

/**
 * Two halves of 49% leave 2% of the row, which space-between puts in the middle; a lone card stays
 * on the left.
 */
const styles = StyleSheet.create({
  ProjectList: { flex: 1, backgroundColor: colors.fillCool },
  ProjectList__row: { paddingHorizontal: spacing.gutter, backgroundColor: colors.fillCool },
  ProjectList__footer: {
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.fillCool,
  },
  ProjectList__item: { marginBottom: spacing.sm },
  ProjectList__loading: {
    marginVertical: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSizes.note,
    color: colors.ink50,
  },
  AssistList__row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.md },
  AssistList__half: { width: '49%' },
});
