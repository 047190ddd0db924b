/*
 * Lets a mentor tick the learners who must submit a homework. Opening loads the plan's learners
 * and ticks those already chosen; that full list is the record that gets counted and saved. A
 * search fills a second list with ticks copied from the first, and a tap on a result flips both,
 * so leaving the search loses nothing. Confirming writes the choice to storage for the assign page
 * and then closes, while the other ways out save nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EmptyView } from '#/components/EmptyView';
import { MentorPicture } from '#/homework';
import { showMessage } from '#/components/Hud';
import { NaviCloseButton } from '#/components/NavBar/NaviCloseButton';
import { closeOrGoBack } from '#/components/NavBar/CustomNavBar';
import { listWindow } from '#/components/RefreshList';
import { addBackHandler } from '#/platform/backKey';
import { selectByOS } from '#/platform/os';
import { failureMessage } from '#/request/failureMessage';
import { type PageProps, usePageLife } from '#/runtime';
import { MakeHomeworkService, type Submitter } from '#/services/MakeHomeworkService';
import { colors, fontSizes, spacing } from '#/theme';
import { flip, havaChooseSize, isSelectedAll, markChosen, saveChooseData, setAll, withTicksOf } from './choice';
import { SubmitterRow } from './SubmitterRow';

/**
 * Must match the fixed height of a `SubmitterRow`, as the list's window is worked out from it.
 */
const ROW_HEIGHT = 60;
/**
 * The height without the bottom safe-area inset, which the bar adds as padding beneath its
 * content.
 */
const BAR_HEIGHT = 60;
/**
 * Used with `BAR_HEIGHT` to centre the live confirm button: (60 - 36) / 2 puts it 12 from the
 * bar's top.
 */
const CONFIRM_HEIGHT = 36;

/** The learners who must submit: ticks, select-all and a search by name. */
export default function ChoosePeoplePage({
  params,
}: PageProps<{ planId?: string | number; choosen?: string }>): ReactNode {
  const planId = params.planId ?? '';
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const screenSize = useWindowDimensions();
  // The full list and the only source for the count, the select-all mark and the saved choice.
  const [allP, setAllP] = useState<Submitter[]>([]);
  // Results of the latest successful search. Their ticks are copies, so a change to one has to be
  // made in `allP` as well.
  const [serchP, setSerchP] = useState<Submitter[]>([]);
  const [isInSearch, setInSearch] = useState(false);
  const [searchStr, setSearchStr] = useState('');
  // Keeps "no results" off the screen between opening the search and the first answer, when the
  // result list is empty only because nothing has been asked yet.
  const [canShowEmpty, setCanShowEmpty] = useState(true);
  const life = usePageLife();
  // Null until the search field is mounted, which is the case only while `isInSearch` is true.
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once on opening
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <NaviCloseButton /> });
    // The block is released in `finally`, so a failed load does not leave the page blocked.
    const release = life.block();
    life
      .guard(MakeHomeworkService.getPeopleList('', planId))
      .then(
        (people) => setAllP(markChosen(people, params.choosen)),
        (e) => showMessage(failureMessage(e, '学员加载失败')),
      )
      .finally(release);
    // The back key closes the page as the header button does, without saving. Returning true tells
    // the handler's caller that the key was dealt with.
    const removeBack = addBackHandler(() => {
      closeOrGoBack();
      return true;
    });
    // Without this cleanup the handler would outlive the page and go on answering the back key
    // elsewhere.
    return removeBack;
  }, []);

  // Runs from the search icon and from the keyboard's search key. An empty text makes the same
  // request as the opening load, so it asks for the plan's learners without a name.
  const beginSearch = () => {
    const release = life.block();
    life
      .guard(MakeHomeworkService.getPeopleList(searchStr, planId))
      .then(
        (found) => {
          // The reply is not relied on for ticks: each result looks up its uid in the full list,
          // and one that is not found there comes out unticked.
          setSerchP(withTicksOf(found, allP));
          // The flag is needed only when nothing was found, since the empty view also requires an
          // empty result list.
          if (found.length === 0) setCanShowEmpty(true);
        },
        // The earlier results stay; the user learns why nothing new came.
        (e) => showMessage(failureMessage(e, '搜索失败')),
      )
      .finally(release);
  };
  // Starts each search from scratch: no text, no results and no empty view. The ticks in `allP`
  // are untouched.
  const enterSearch = () => {
    setInSearch(true);
    setSearchStr('');
    setSerchP([]);
    setCanShowEmpty(false);
    // The field does not exist until the next render, so focusing it right here would find a null
    // ref. The delay gives it time to mount, and the `?.` covers a search cancelled within the 500
    // ms.
    life.after(500, () => input.current?.focus());
  };
  // Drops only the search's own state. Ticks made on results are kept because each tap already
  // changed `allP`.
  const cancelSearch = () => {
    setInSearch(false);
    setSearchStr('');
    setSerchP([]);
    setCanShowEmpty(true);
  };
  // A partial choice is completed before it can be cleared: with 2 of 3 learners ticked the first
  // tap ticks all 3, and the next one unticks them.
  const selectAll = () => {
    const on = !isSelectedAll(allP);
    setAllP(setAll(allP, on));
    setSerchP(setAll(serchP, on));
  };
  // Reached only from the live confirm button, which exists while the count is above 0, so an
  // empty choice is never saved from here.
  const saveAndBack = async () => {
    try {
      // Awaited so that both storage writes have finished or failed before the page closes. It
      // takes `allP`, not the list on screen.
      await saveChooseData(allP);
    } catch {
      // The assign page keeps its earlier choice; leaving still works.
    }
    closeOrGoBack();
  };

  // Counted over the full list, so ticks made during a search are included once the bar is back.
  const count = havaChooseSize(allP);
  // Both lists go through the same `FlatList`, and the row's tap handler checks `isInSearch` to
  // know whether a second list needs changing.
  const list = isInSearch ? serchP : allP;
  return (
    <View style={styles.ChoosePeoplePage} testID="choose-people-page">
      {isInSearch ? (
        <View style={styles.ChoosePeoplePage__searchRow}>
          <View style={styles.ChoosePeoplePage__search}>
            <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={beginSearch}>
              <MentorPicture name="search" />
            </Pressable>
            <TextInput
              ref={input}
              testID="choose-people-search"
              style={styles.ChoosePeoplePage__input}
              value={searchStr}
              maxLength={15}
              placeholder="请输入"
              placeholderTextColor={colors.ink30Hex}
              returnKeyType="search"
              onChangeText={setSearchStr}
              onSubmitEditing={beginSearch}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={cancelSearch}>
            <Text style={styles.ChoosePeoplePage__cancel}>取消</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="search"
          testID="choose-people-search-placeholder"
          style={[styles.ChoosePeoplePage__placeholderPill, { marginTop: selectByOS({ ios: 6, default: 0 }) }]}
          onPress={enterSearch}
        >
          <MentorPicture name="search" />
          <Text style={styles.ChoosePeoplePage__placeholder}> 请输入姓名 </Text>
        </Pressable>
      )}
      {isInSearch && serchP.length === 0 && canShowEmpty ? (
        <View style={{ marginTop: 136 }}>
          <EmptyView image={{ ...EmptyView.pleaseWait, width: 225, height: 150 }} message="暂无结果" />
        </View>
      ) : (
        <FlatList
          testID="choose-people-list"
          data={list}
          keyExtractor={(p, i) => `${String(p.uid ?? '')}-${i}`}
          {...listWindow(screenSize.height, ROW_HEIGHT)}
          renderItem={({ item }) => (
            <SubmitterRow
              person={item}
              onPress={() => {
                // Functional updates make quick taps add up: each flip works on the latest list,
                // not on the one this row was rendered with.
                setAllP((a) => flip(a, item.uid));
                // Without this the tapped result would keep its old tick on screen although the
                // full list had changed.
                if (isInSearch) setSerchP((s) => flip(s, item.uid));
              }}
            />
          )}
          ListFooterComponent={<View style={{ height: 80 }} />}
        />
      )}
      {isInSearch ? null : (
        <View
          style={[styles.ChoosePeoplePage__bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
        >
          {/* The whole bar is the select-all tap, the greyed 确定 included; the live 确定 lies over it. */}
          <Pressable
            testID="choose-people-bar"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSelectedAll(allP) }}
            style={styles.ChoosePeoplePage__barTap}
            onPress={selectAll}
          >
            <MentorPicture name={isSelectedAll(allP) ? 'tick_on' : 'tick_off'} />
            <Text style={styles.ChoosePeoplePage__allText}> 全选 </Text>
            <View style={styles.ChoosePeoplePage__barSpace} />
            {count === 0 ? (
              <View style={[styles.ChoosePeoplePage__confirm, styles.ChoosePeoplePage__confirm__off]}>
                <Text style={styles.ChoosePeoplePage__confirmText__off}>确定</Text>
              </View>
            ) : null}
          </Pressable>
          {count > 0 ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.ChoosePeoplePage__confirm, styles.ChoosePeoplePage__confirm__over]}
              onPress={() => void saveAndBack()}
            >
              <Text style={styles.ChoosePeoplePage__confirmText}>{`确定(${count})`}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The bar lies over the bottom of the list, so the list ends in an 80-high footer that lets the
 * last rows scroll clear of it. The live confirm button is positioned over the bar so that its
 * taps do not reach the select-all area below.
 */
const styles = StyleSheet.create({
  ChoosePeoplePage: { flex: 1, backgroundColor: colors.white },
  ChoosePeoplePage__searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.gutter },
  ChoosePeoplePage__search: {
    flex: 1,
    height: 40,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xs,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.fillMuted,
  },
  // Above the list in the page's column: its own height, not a share of the page.
  ChoosePeoplePage__placeholderPill: {
    height: 40,
    marginHorizontal: spacing.gutter,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMuted,
  },
  ChoosePeoplePage__input: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.ink },
  ChoosePeoplePage__placeholder: { fontSize: fontSizes.body, color: colors.ink50Hex },
  ChoosePeoplePage__cancel: { fontSize: fontSizes.bodyLarge, color: colors.ink },
  ChoosePeoplePage__bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
  ChoosePeoplePage__barTap: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
  },
  ChoosePeoplePage__barSpace: { flex: 1 },
  ChoosePeoplePage__allText: { fontSize: fontSizes.bodyLarge, color: colors.ink },
  ChoosePeoplePage__confirm: {
    height: CONFIRM_HEIGHT,
    paddingHorizontal: spacing.xxl,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  ChoosePeoplePage__confirm__off: { backgroundColor: colors.ink10 },
  ChoosePeoplePage__confirm__over: { position: 'absolute', right: 15, top: (BAR_HEIGHT - CONFIRM_HEIGHT) / 2 },
  ChoosePeoplePage__confirmText: { fontSize: fontSizes.bodyLarge, color: colors.white },
  ChoosePeoplePage__confirmText__off: { fontSize: fontSizes.bodyLarge, color: colors.ink30 },
});
