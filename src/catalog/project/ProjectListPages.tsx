import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { AlphaHeaderPage, useSetHeader } from '#/components/NavBar';
import { navigateTo } from '#/runtime';
import { ProjectService, type SpecialProjectGroup, type SpecialProjectItem } from '#/services/ProjectService';
import { colors } from '#/theme';
import { HalfScreenItem, HalfScreenListTitle, OneScreenItem } from './cards';
import { InfiniteScrollList } from './InfiniteScrollList';
import { DEFAULT_PROJECT_PICTURE, LIST_COVER, LIST_TYPE } from './listType';
import { assistTap, courseListUrl, NO_PERMISSION_TEXT } from './rules';

export const LOADING_TEXT = '加载中...';
export const COMING_SOON_TEXT = '敬请期待';

function ListFooter({ loading, empty }: { loading: boolean; empty: boolean }): ReactNode {
  if (loading) return <Text style={styles.ProjectList__loading}>{LOADING_TEXT}</Text>;
  return empty ? <EmptyView image={EmptyView.pleaseWait} message={COMING_SOON_TEXT} /> : null;
}

export interface PagedProjectListPageProps {
  type: typeof LIST_TYPE.PROFESSIONAL | typeof LIST_TYPE.PROVINCE;
  api: string;
  title: string;
}

/** One project a row, a page at each scroll to the end; a pull starts over from page 1. */
export function PagedProjectListPage({ type, api, title }: PagedProjectListPageProps): ReactNode {
  useSetHeader(undefined, null);
  const [generation, setGeneration] = useState(0);
  const [trigger, setTrigger] = useState(0);
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<SpecialProjectItem[]>([]);
  const picture = DEFAULT_PROJECT_PICTURE[type];
  return (
    <View testID={`${type}-page`} style={styles.ProjectList}>
      <AlphaHeaderPage
        loading={loading}
        list={list}
        autoAdaptTheme
        src={LIST_COVER[type]}
        title={title}
        onRefresh={() => setGeneration((n) => n + 1)}
        onScrollToLower={() => setTrigger((n) => n + 1)}
      >
        <View style={styles.ProjectList__content}>
          <InfiniteScrollList<SpecialProjectItem>
            key={generation}
            api={api}
            rowKey="specialProjectId"
            trigger={trigger}
            setLoading={setLoading}
            setList={setList}
            renderItem={(item) => (
              <Pressable
                accessibilityRole="button"
                style={styles.ProjectList__item}
                onPress={() => navigateTo({ url: courseListUrl(item, type) })}
              >
                <OneScreenItem item={item} defaultPicture={picture} />
              </Pressable>
            )}
          >
            {({ loading: busy }) => <ListFooter loading={busy} empty={list.length === 0} />}
          </InfiniteScrollList>
        </View>
      </AlphaHeaderPage>
    </View>
  );
}

type Pair = [SpecialProjectItem, SpecialProjectItem | undefined];
const pairsOf = (items: SpecialProjectItem[]): Pair[] => {
  const pairs: Pair[] = [];
  for (let i = 0; i < items.length; i += 2) pairs.push([items[i] as SpecialProjectItem, items[i + 1]]);
  return pairs;
};

/** The coordination projects in their groups, two a row; only permitted projects open. */
export function AssistProjectListPage({ title }: { title: string }): ReactNode {
  useSetHeader(undefined, null);
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(false);
  const [groups, setGroups] = useState<SpecialProjectGroup[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each pull raises the generation to load again.
  useEffect(() => {
    // The latest pull's reply counts; an earlier one that comes later changes nothing.
    let current = true;
    setGroups([]);
    setLoading(true);
    ProjectService.getAssistGroups()
      .then(
        (reply) => current && setGroups(reply),
        (e) => console.debug('coordination projects failed', e),
      )
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [generation]);

  const picture = DEFAULT_PROJECT_PICTURE[LIST_TYPE.ASSIST];
  const open = (item: SpecialProjectItem) => {
    const tap = assistTap(item);
    if (tap.kind === 'open') navigateTo({ url: tap.url });
    else Hud.showMessage(NO_PERMISSION_TEXT);
  };
  const card = (item: SpecialProjectItem) => (
    <Pressable accessibilityRole="button" style={styles.AssistList__half} onPress={() => open(item)}>
      <HalfScreenItem item={item} defaultPicture={picture} />
    </Pressable>
  );

  return (
    <View testID="assist-page" style={styles.ProjectList}>
      <AlphaHeaderPage
        loading={loading}
        list={groups}
        autoAdaptTheme
        src={LIST_COVER[LIST_TYPE.ASSIST]}
        title={title}
        onRefresh={() => setGeneration((n) => n + 1)}
      >
        <View style={styles.ProjectList__content}>
          {groups.map((group, g) => (
            <View key={`${String(group.classifyId ?? '')}#${g}`}>
              <HalfScreenListTitle backgroundColor={colors.fillCool}>{group.classifyName}</HalfScreenListTitle>
              {pairsOf(group.data).map(([left, right], row) => (
                <View key={`${String(left.specialProjectId ?? '')}#${row}`} style={styles.AssistList__row}>
                  {card(left)}
                  {right ? card(right) : null}
                </View>
              ))}
            </View>
          ))}
          <ListFooter loading={loading} empty={groups.length === 0} />
        </View>
      </AlphaHeaderPage>
    </View>
  );
}

const styles = StyleSheet.create({
  ProjectList: { flex: 1, backgroundColor: colors.fillCool },
  ProjectList__content: { paddingHorizontal: 15, paddingBottom: 20, backgroundColor: colors.fillCool },
  ProjectList__item: { marginBottom: 8 },
  ProjectList__loading: { marginVertical: 20, textAlign: 'center', fontSize: 13, color: colors.ink50 },
  AssistList__row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  AssistList__half: { width: '49%' },
});
