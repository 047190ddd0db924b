/*
 * Draws one long scrolling page of sample sections, one per display component, with the picture
 * sets at its end and modals laid over it. The sample data sits in module constants, while the
 * page's own state is just two selected tabs and the name of the open modal. The tab bars and
 * buttons write that state, and the next render draws from it. Nothing is mounted on import:
 * `register` has to run first, and then the root has to be opened by its name.
 */
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BarSelector, FixedBarSelector } from '#/components/BarSelector';
import { CircleProgress } from '#/components/CircleProgress';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { HighlightText, type KeywordRange } from '#/components/HighlightText';
import { HtmlRichText } from '#/components/HtmlRichText';
import { ImageTextIcon, ImageTextIconType } from '#/components/ImageTextIcon';
import { KOModal, KOModalContent } from '#/components/KOModal';
import { RankAvatar } from '#/components/RankAvatar';
import { StarView } from '#/components/StarView';
import { RootView } from '#/platform/RootView';

// A root of the development host's own: every small display component with sample data, and
// every picture the module names, so a person can look at them and a browser road can check them
// in real chromium.
export const GALLERY_ROOT = 'devhostGallery';

/**
 * One picture serves as the icon, as the one avatar with a `src`, and as the image inside the rich
 * text, so these sections depend on the same path being served.
 */
const SAMPLE = '/samples/photo-1.svg';

// Every feature's pictures, loaded when the gallery opens: the host's own start stays small.
const PictureSets = lazy(() => import('../gallery/pictureSets'));

// A plan introduction as the server sends it, with what a hostile fragment might carry: a script,
// a redirect, a script link, a phone link and a form. Only the web link may leave the page.
export const GALLERY_RICH_TEXT = `
<meta http-equiv="refresh" content="0; url=https://example.com/redirected">
<p>本计划面向新入职的护理人员，共分三个阶段，帮助大家在三个月内熟悉病区工作流程。</p>
<p>第一阶段为<strong>岗前培训</strong>，内容包括院感防控、护理文书书写规范与常用仪器操作；第二阶段为科室轮转，每个科室两周；第三阶段为独立值班考核。</p>
<img src="${SAMPLE}" alt="培训安排" width="200">
<p>详细安排请查看<a href="https://example.com/plan/2024">培训计划说明</a>，或<a href="javascript:alert('x')">点击这里</a>，咨询电话<a href="tel:010-12345678">010-12345678</a>。</p>
<form action="https://example.com/collect"><button type="submit">提交</button></form>
<script>location.href = 'https://example.com/script';</script>
`;

/**
 * The ranges below are indexes into this string, so changing its wording moves the highlights. It
 * is twelve characters long, which leaves the last range, ending at 8, well inside it.
 */
const SEARCH_HIT = '护理文书书写规范培训课程';
/**
 * The first range ends at index 2, where the second starts, and the third begins at 6 after a gap
 * from 4. The sample therefore covers ranges that meet as well as ranges that stand apart.
 */
const SEARCH_RANGES: KeywordRange[] = [
  { startIndex: 0, endIndex: 2 },
  { startIndex: 2, endIndex: 4 },
  { startIndex: 6, endIndex: 8 },
];

/**
 * Eight titles go to `BarSelector` and the three below to `FixedBarSelector`, so a long row and a
 * short one can be compared. The caption under the first bar looks its title up by the selected
 * index: index 2 shows `已选: 已回答`, and an index outside the list shows an empty name.
 */
const TABS = ['全部', '待回答', '已回答', '已采纳', '已关闭', '我的提问', '我的关注', '精选'];
const ORDER_TABS = ['全部', '待付款', '已完成'];

/**
 * Takes its spacing from the `section` style: a gap of 8 separates the title from the content and
 * the children from each other, so callers add no margins between them.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Both bars are controlled: they get their index from here and report a press through the setter,
 * so a bar whose `onSelect` were dropped would stay on its first value. The second starts at 1,
 * which shows a selection that isn't the first title.
 */
function Gallery(): ReactNode {
  const [tab, setTab] = useState(0);
  const [orderTab, setOrderTab] = useState(1);
  // One value rather than three flags, so at most one modal is open at a time. Null means none,
  // and going back to null unmounts the modal, so each opening starts afresh.
  const [modal, setModal] = useState<'rules' | 'confirm' | 'bare' | null>(null);
  // Shared by the three modals. In the confirm modal both buttons call it, so cancelling and
  // confirming end the same way; that modal passes no `onClose` and turns closing by the overlay
  // off.
  const close = () => setModal(null);

  // The modals are siblings of the `ScrollView`, not part of its content, so they don't scroll
  // away with the sections. `Suspense` wraps the picture sets alone: while their chunk loads, the
  // other sections are already drawn and usable, and just the fallback text stands in at the end.
  // The star scores double as React keys, so a score added to that list has to differ from the
  // rest.
  return (
    <View style={styles.page}>
      <ScrollView testID="gallery-scroll" contentContainerStyle={styles.scroll}>
        <Section title="评分 StarView">
          {[5, 4.5, 3.7, 3.5, 0].map((score) => (
            <View key={score} style={styles.row}>
              <Text style={styles.caption}>{score}</Text>
              <StarView score={score} />
            </View>
          ))}
        </Section>

        <Section title="头像 RankAvatar">
          <View style={styles.row}>
            <RankAvatar uid={0} name="王晓明" radius={20} />
            <RankAvatar uid={4} name="李静" radius={20} />
            <RankAvatar uid={2} name="欧阳娜娜" radius={20} />
            <RankAvatar uid={5} radius={20} />
            <RankAvatar uid={1} src={SAMPLE} name="陈" radius={20} />
          </View>
        </Section>

        <Section title="分隔线 HairlineSeparator">
          <HairlineSeparator style={styles.hairline} />
          <View style={[styles.row, styles.hairlineRow]}>
            <Text>左侧</Text>
            <HairlineSeparator vertical style={styles.verticalHairline} />
            <Text>右侧</Text>
          </View>
        </Section>

        <Section title="图标文字 ImageTextIcon">
          <View style={styles.iconRow}>
            <ImageTextIcon icon={{ uri: SAMPLE }} text="1.2万人学习" />
          </View>
          <View style={styles.iconRow}>
            <ImageTextIcon
              icon={{ uri: SAMPLE }}
              text="查看全部课程"
              type={ImageTextIconType.imageRight}
              space={8}
              iconWidth={16}
              fontSize={14}
              fontWight="600"
              color="#6076FF"
            />
          </View>
        </Section>

        <Section title="进度环 CircleProgress">
          <View style={styles.row}>
            <CircleProgress progress={0} />
            <CircleProgress progress={0.29} />
            <CircleProgress progress={0.5} />
            <CircleProgress progress={1} />
            <CircleProgress progress={0.86} radio={30} lineWidth={5} fontSize={16} unitFontSize={10} />
          </View>
        </Section>

        <Section title="标签栏 BarSelector / FixedBarSelector">
          <BarSelector titles={TABS} index={tab} onSelect={setTab} />
          <Text testID="gallery-tab" style={styles.caption}>{`已选: ${TABS[tab] ?? ''}`}</Text>
          <FixedBarSelector titles={ORDER_TABS} index={orderTab} onSelect={setOrderTab} />
        </Section>

        <Section title="高亮文字 HighlightText">
          <Text style={styles.hit} numberOfLines={1}>
            <HighlightText text={SEARCH_HIT} highlightTitleRange={SEARCH_RANGES} />
          </Text>
        </Section>

        <Section title="富文本 HtmlRichText">
          <View testID="gallery-rich-text">
            <HtmlRichText text={GALLERY_RICH_TEXT} />
          </View>
          <Text style={styles.caption}>富文本之后的内容</Text>
        </Section>

        <Section title="弹窗 KOModal">
          <View style={styles.row}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => setModal('rules')}>
              <Text style={styles.buttonText}>积分规则</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => setModal('confirm')}>
              <Text style={styles.buttonText}>确认弹窗</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => setModal('bare')}>
              <Text style={styles.buttonText}>仅内容</Text>
            </Pressable>
          </View>
        </Section>

        <Suspense fallback={<Text style={styles.caption}>图片加载中</Text>}>
          <PictureSets />
        </Suspense>
      </ScrollView>

      {modal === 'rules' ? (
        <KOModal title="积分规则" onClose={close}>
          <KOModalContent>
            {[
              '1. 每日登录可获得 5 积分，每天限 1 次。',
              '2. 完成一门课程学习可获得 20 积分。',
              '3. 考试成绩达到 90 分及以上额外奖励 10 积分。',
              '4. 积分可在积分商城兑换学习资料与周边礼品。',
              '5. 积分有效期为获得之日起 12 个月。',
            ].map((line) => (
              <Text key={line} style={styles.rule}>
                {line}
              </Text>
            ))}
          </KOModalContent>
        </KOModal>
      ) : null}
      {modal === 'confirm' ? (
        <KOModal
          title="提示"
          content="确定要退出本次考试吗？退出后已作答的内容将会保存。"
          cancelText="取消"
          confirmText="确定"
          closeOnClickOverlay={false}
          onCancel={close}
          onConfirm={close}
        />
      ) : null}
      {modal === 'bare' ? (
        <KOModal onClose={close}>
          <View style={styles.bare}>
            <Text style={styles.rule}>恭喜你完成今日学习任务！</Text>
          </View>
        </KOModal>
      ) : null}
    </View>
  );
}

/**
 * The name and the export matter: `registerDevhostRoots` calls `register` on each module under
 * `./roots`, and a module without it is skipped.
 */
export function register(): void {
  // A second call leaves the first registration in place. `registerDevhostRoots` records just the
  // names that appear during its own run, so a root registered earlier would be missing from
  // `devhostRootNames`.
  if (AppRegistry.getAppKeys().includes(GALLERY_ROOT)) return;
  // The outer arrow is the provider that `AppRegistry` asks for a component, and the inner one is
  // the component itself. `Gallery` is therefore created when the root is rendered, not when it is
  // registered.
  AppRegistry.registerComponent(GALLERY_ROOT, () => () => (
    <RootView>
      <Gallery />
    </RootView>
  ));
}

/**
 * Standing below the components is fine, because they read `styles` when they render, after the
 * module has been evaluated. The `caption` minimum width of 28 lets the stars beside short scores
 * such as `5` and `4.5` start at the same place, and `row` wraps so that wide samples don't run
 * off the frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  scroll: { paddingBottom: 40 },
  section: { backgroundColor: '#FFFFFF', marginTop: 10, padding: 12, gap: 8 },
  sectionTitle: { fontSize: 13, color: '#9A9AB0' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  caption: { fontSize: 12, color: '#272755', minWidth: 28 },
  hairline: { backgroundColor: '#DADCE6' },
  hairlineRow: { height: 20 },
  verticalHairline: { height: 16, backgroundColor: '#DADCE6' },
  iconRow: { height: 24 },
  hit: { fontSize: 15 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 4, backgroundColor: '#6076FF' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  rule: { fontSize: 14, lineHeight: 22, color: '#272755' },
  bare: { padding: 20, alignItems: 'center' },
});
