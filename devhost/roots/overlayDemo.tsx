/*
 * Puts a button for each overlay above a paged list of learners, and writes what each overlay
 * answers into one status line. An overlay's promise settles, its handler sets the result text,
 * and a browser road can read that text by its test id. The list and the likes sheet get their
 * rows from the same page loader, which checks replies against the schemas here. The root has to
 * be registered before it can be opened, and its rows need the demo methods to be answered.
 */
import { type ReactNode, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';
import {
  hideModal,
  makePhoneCall,
  showActionSheet,
  showAlert,
  showBottomSheet,
  showHint,
  showLoading,
  showMessage,
  showModal,
} from '#/components/Hud';
import { RefreshList } from '#/components/RefreshList';
import { RootView } from '#/platform/RootView';
import { numberNullishDefault, type PagedReply, requests, stringNullishDefault } from '#/request';
import { ui } from '#/runtime/ui';

// A root of the development host's own: every overlay of the facade behind a button, and a
// paged list of learners over the demo fixtures, so that browser roads can drive them.
export const OVERLAY_DEMO_ROOT = 'overlayDemo';
const SPINNER_MS = 3000;
/**
 * Counts from 0 but labels from 1, so the ten entries run from 第1章 to 第10章, and the
 * `selectedIndex` of 2 used below marks 第3章.
 */
const CHAPTERS = Array.from({ length: 10 }, (_, i) => `第${i + 1}章 急救护理基础`);

/**
 * Reads a row of a page as well as the reply for a single learner, so both give the same
 * `Learner`. The `id` is also the list's key and the parameter for fetching one learner again, so
 * it has to differ between rows.
 */
const learnerSchema = z.object({
  id: stringNullishDefault,
  name: stringNullishDefault,
  department: stringNullishDefault,
  finishedCourses: numberNullishDefault,
});
type Learner = z.infer<typeof learnerSchema>;
const likeSchema = z.object({ uid: stringNullishDefault, name: stringNullishDefault, time: stringNullishDefault });
type Like = z.infer<typeof likeSchema>;

/**
 * Wraps an item schema in the paging envelope. A reply whose `data` is null or absent gives an
 * empty array, so callers can always iterate; a `data` of another type still fails the schema.
 */
const paged = <T extends z.ZodType>(item: T) =>
  z.object({
    currentPage: numberNullishDefault,
    totalPage: numberNullishDefault,
    totalCount: numberNullishDefault,
    data: z
      .array(item)
      .nullish()
      .transform((v) => v ?? []),
  });

/**
 * Works in two steps: the method and item schema are fixed once, and the function returned has the
 * `(currentPage, pageSize)` shape that the list and the sheet call for each page. `requests()`
 * runs inside that function, so importing this module sends nothing.
 */
const fetchPage =
  <T extends z.ZodType>(method: string, item: T) =>
  (currentPage: number, pageSize: number): Promise<PagedReply<z.infer<T>>> =>
    requests().sassMethodURL(method).get({ currentPage, pageSize }).safePerform(paged(item));

const loadLearners = fetchPage('velmora.devhost.demo.learners', learnerSchema);
const loadLikes = fetchPage('velmora.devhost.demo.likes', likeSchema);
/**
 * The schema is nullable so that a null reply passes as null, instead of being rejected as a
 * malformed learner.
 */
const loadLearner = (learner: Learner): Promise<Learner | null> =>
  requests()
    .sassMethodURL('velmora.devhost.demo.learner')
    .get({ id: learner.id })
    .safePerform(learnerSchema.nullable());

function DemoButton({ title, onPress }: { title: string; onPress: () => void }): ReactNode {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Closes itself through `hideModal`, since `showModal` is handed just the element and no close
 * callback.
 */
function DemoModal(): ReactNode {
  return (
    <View testID="overlay-demo-modal" style={styles.modal}>
      <Text style={styles.modalTitle}>学习提醒</Text>
      <Text style={styles.modalText}>本周还有 2 门必修课未完成，请尽快学习。</Text>
      <DemoButton title="关闭" onPress={hideModal} />
    </View>
  );
}

function OverlayDemo(): ReactNode {
  const [result, setResult] = useState('尚无结果');
  // Kept apart from `result`: it rises when a press reaches the page itself, which shows whether
  // an open overlay lets touches through.
  const [taps, setTaps] = useState(0);
  // Builds a rejection handler with a label. `msg` wins over `errMsg`, so a rejection of `{
  // errMsg: 'x' }` under 操作菜单 reads `操作菜单: x`.
  const failed = (what: string) => (e: { msg?: string; errMsg?: string }) => setResult(`${what}: ${e.msg ?? e.errMsg}`);

  // Each title is the button's text and its React key, so titles have to be unique. The handlers
  // return nothing, hence the `void` before each promise.
  const overlays: [string, () => void][] = [
    ['轻提示', () => showMessage('已保存到草稿')],
    [
      '加载中',
      () => {
        // `showLoading` hands back the function that ends this very spinner. The timer holds it
        // and calls it after 3000 ms, even if the page has been unmounted by then.
        const release = showLoading();
        setTimeout(release, SPINNER_MS);
      },
    ],
    [
      '警告框',
      () =>
        void showAlert('确定要删除这条学习记录吗？', '删除记录', ['取消', '删除']).then((i) =>
          setResult(`警告框: ${i}`),
        ),
    ],
    [
      '提示框',
      () => void showHint('温馨提示', '本课程需在电脑端完成考试', '我知道了').then((i) => setResult(`提示框: ${i}`)),
    ],
    ['自定义弹窗', () => showModal(<DemoModal />)],
    [
      '操作菜单',
      () =>
        void showActionSheet({ itemList: ['拍照', '从相册选择'] }).then(
          (r) => setResult(`操作菜单: ${r.tapIndex}`),
          failed('操作菜单'),
        ),
    ],
    [
      '长菜单',
      () =>
        void showActionSheet({ itemList: CHAPTERS, selectedIndex: 2 }).then(
          (r) => setResult(`长菜单: ${r.tapIndex}`),
          failed('长菜单'),
        ),
    ],
    [
      '点赞列表',
      () =>
        void showBottomSheet<Like>({
          title: '点赞的同事',
          items: [],
          minHeight: 394,
          maxHeight: 560,
          emptyText: '还没有人点赞',
          loadData: loadLikes,
          // A press opens an action sheet from within the bottom sheet, without closing the latter
          // here. It goes through the `ui` object rather than the direct import used above, so
          // both ways in are exercised. The person's name labels the outcome: choosing the second
          // entry reports index 1 after it, if indexes count from 0.
          renderItem: (like) => (
            <Pressable
              testID="overlay-demo-like"
              style={styles.like}
              onPress={() =>
                void ui
                  .showActionSheet({ itemList: ['查看主页', '发消息'], itemColor: '#272755' })
                  .then((r) => setResult(`${like.name}: ${r.tapIndex}`), failed(like.name))
              }
            >
              <Text style={styles.rowTitle}>{like.name}</Text>
              <Text style={styles.rowMeta}>{like.time}</Text>
            </Pressable>
          ),
        }).catch(failed('点赞列表')),
    ],
    [
      '拨打电话',
      () =>
        void makePhoneCall({ phoneNumber: '400-820-8820' }).then(() => setResult('拨打电话: 完成'), failed('拨打电话')),
    ],
  ];

  // The list takes the height left under the buttons and the status line through `flex: 1`.
  // Pressing a learner writes to the same result text as the overlays, so the line shows whichever
  // came last.
  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        {overlays.map(([title, onPress]) => (
          <DemoButton key={title} title={title} onPress={onPress} />
        ))}
      </View>
      <View style={styles.status}>
        <Text testID="overlay-demo-result" style={styles.statusText}>
          {result}
        </Text>
        <Pressable testID="overlay-demo-tap" style={styles.tap} onPress={() => setTaps((n) => n + 1)}>
          <Text style={styles.statusText}>{`点击计数: ${taps}`}</Text>
        </Pressable>
      </View>
      <RefreshList<Learner>
        style={styles.list}
        refresh={loadLearners}
        refreshSingle={loadLearner}
        moduleName={OVERLAY_DEMO_ROOT}
        keyExtractor={(item) => item.id}
        noMoreDataViewOrMessageFooter
        onPressItem={(learner) => setResult(`打开: ${learner.name}`)}
        renderItem={(learner) => (
          <View testID="overlay-demo-learner" style={styles.row}>
            <Text style={styles.rowTitle}>{learner.name}</Text>
            <Text style={styles.rowMeta}>{`${learner.department} · 已完成 ${learner.finishedCourses} 门课程`}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Does nothing when the name is already registered, so repeated calls keep the first component.
 * The same constant is the list's `moduleName`.
 */
export function register(): void {
  if (AppRegistry.getAppKeys().includes(OVERLAY_DEMO_ROOT)) return;
  AppRegistry.registerComponent(OVERLAY_DEMO_ROOT, () => () => (
    <RootView>
      <OverlayDemo />
    </RootView>
  ));
}

/**
 * `row` belongs to the learner cards and `like` to the sheet's entries, while `rowTitle` and
 * `rowMeta` serve both, so a change to either text style shows in two places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, gap: 8, backgroundColor: '#fff' },
  button: { paddingHorizontal: 12, height: 32, borderRadius: 16, backgroundColor: '#6076FF', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 13 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  statusText: { fontSize: 13, color: '#272755' },
  tap: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: '#EBEEF7' },
  list: { flex: 1, height: undefined },
  row: { marginHorizontal: 15, marginTop: 10, padding: 15, borderRadius: 8, backgroundColor: '#fff', gap: 6 },
  like: { height: 66, justifyContent: 'center', gap: 4 },
  rowTitle: { fontSize: 16, color: '#272755', fontWeight: 'bold' },
  rowMeta: { fontSize: 13, color: 'rgba(39,39,85,0.5)' },
  modal: { width: 280, padding: 20, borderRadius: 9, backgroundColor: '#fff', alignItems: 'center', gap: 12 },
  modalTitle: { fontSize: 17, fontWeight: '500', color: '#272755' },
  modalText: { fontSize: 14, color: 'rgba(39,39,85,0.7)', textAlign: 'center' },
});
