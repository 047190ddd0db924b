/*
 * Registers one React Native root whose buttons feed fixture data to the module's image viewer and
 * file-opening code. Small builder functions turn sample names into addresses on the page's own
 * origin. A photo or table press hands previewImage the chosen page together with the full page
 * list, while a file row hands its name, address and size to handleOnPressFile. The component
 * keeps no state, so fixtures are built afresh on render and on press. register has to run before
 * a host can open the root by name.
 */
import type { ReactNode } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { type PreviewData, previewImage } from '#/components/ImageViewer';
import { NetworkImage } from '#/components/NetworkImage';
import { RootView } from '#/platform/RootView';
import { handleOnPressFile } from '#/components/openFile';
import { getFileIcon, getFileType } from '#/utils/file';

// A test page of the development host's own: two pictures and a table to preview, a picture
// that never loads, and a few attachments to tap (documents go to the host's file viewer).
export const PICTURES_DEMO_ROOT = 'picturesDemo';

/**
 * Read when an address is built, not at import; the fallback serves a runtime that has no location
 * object.
 */
const origin = () => globalThis.location?.origin ?? 'http://localhost';
/**
 * The name goes in as it stands, without percent-encoding, so a Chinese file name appears raw in
 * the path.
 */
const sample = (name: string) => `${origin()}/samples/${name}`;

/**
 * The styling is inline because this is an HTML string handed over as data, which StyleSheet
 * entries can't reach.
 */
const TABLE = `<table class="koPreviewItem" style="border-collapse: collapse; text-align: center;">
<thead><tr style="background: #6076FF; color: #fff;"><th style="padding: 8px;">学员</th><th style="padding: 8px;">课程</th><th style="padding: 8px;">成绩</th></tr></thead>
<tbody>
<tr><td style="padding: 8px; border: 1px solid #D9DBEB;">王小明</td><td style="padding: 8px; border: 1px solid #D9DBEB;">急救基础</td><td style="padding: 8px; border: 1px solid #D9DBEB;">92</td></tr>
<tr><td style="padding: 8px; border: 1px solid #D9DBEB;">李华</td><td style="padding: 8px; border: 1px solid #D9DBEB;">院感防控</td><td style="padding: 8px; border: 1px solid #D9DBEB;">88</td></tr>
<tr><td style="padding: 8px; border: 1px solid #D9DBEB;">张丽</td><td style="padding: 8px; border: 1px solid #D9DBEB;">护理文书</td><td style="padding: 8px; border: 1px solid #D9DBEB;">95</td></tr>
</tbody></table>`;

/**
 * The order is a contract: PicturesDemo unpacks this list by position as two pictures and then the
 * table. Each call makes new objects, so the page chosen at render equals its entry in the list
 * built at press by content, not by identity.
 */
const pages = (): PreviewData[] => [
  { type: 'IMG', data: sample('photo-1.svg') },
  { type: 'IMG', data: sample('photo-2.svg') },
  { type: 'TABLE', data: TABLE },
];

/**
 * The name, not the address, decides the icon and serves as the row's key, so names must stay
 * unique. For example 现场照片.png gets its icon from .png although its address ends in .svg.
 */
const files = () => [
  { name: '2024年度培训方案.pdf', url: sample('培训方案.pdf'), size: 482133 },
  { name: '课程资料 第1期&补充.docx', url: `${origin()}/files/download?id=3021&name=课程资料.docx`, size: 20480 },
  { name: '季度考核成绩.xlsx', url: sample('季度考核成绩.xlsx'), size: 15360 },
  { name: '现场照片.png', url: sample('photo-3.svg'), size: 30720 },
  { name: '课件包.zip', url: sample('课件包.zip'), size: 1048576 },
];

function PicturesDemo(): ReactNode {
  const open = (current: PreviewData) =>
    previewImage({
      datas: pages(),
      current,
      tableTextStyle: { fontFamily: 'PingFang SC, sans-serif', fontSize: 15, color: '#272755', lineHeight: 22 },
    });
  // The cast is unchecked at run time: with an entry removed from pages, table would be undefined
  // here and would be passed on to the viewer.
  const [first, second, table] = pages() as [PreviewData, PreviewData, PreviewData];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>课堂照片</Text>
      <View style={styles.row}>
        {[first, second].map((p, i) => (
          <Pressable key={p.data} onPress={() => open(p)} testID={`demo-photo-${i + 1}`}>
            <NetworkImage src={p.data} desireWidth={150} desireHeight={112} style={styles.thumb} mode="aspectFill" />
          </Pressable>
        ))}
      </View>
      <Pressable style={styles.button} onPress={() => open(table)} testID="demo-table">
        <Text style={styles.buttonText}>预览成绩表</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => previewImage({ urls: [sample('not-there.png')] })}
        testID="demo-broken"
      >
        <Text style={styles.buttonText}>预览一张加载失败的图片</Text>
      </Pressable>
      <Text style={styles.heading}>附件</Text>
      {files().map((f) => (
        <Pressable key={f.name} style={styles.file} onPress={() => handleOnPressFile(f.name, f.url, f.size)}>
          <PictureView picture={getFileIcon(getFileType(f.name))} style={styles.icon} />
          <Text style={styles.fileName} numberOfLines={1}>
            {f.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A second call returns early, so the root is registered once. The outer arrow is the provider
 * AppRegistry calls, the inner one the component; it takes no parameters, so properties given on
 * opening are dropped.
 */
export function register(): void {
  if (AppRegistry.getAppKeys().includes(PICTURES_DEMO_ROOT)) return;
  AppRegistry.registerComponent(PICTURES_DEMO_ROOT, () => () => (
    <RootView>
      <PicturesDemo />
    </RootView>
  ));
}

/**
 * The thumb size repeats the 150 by 112 passed to NetworkImage, so change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 16, fontWeight: '600', color: '#272755' },
  row: { flexDirection: 'row', gap: 12 },
  thumb: { width: 150, height: 112, borderRadius: 8, backgroundColor: '#EBEEF7' },
  button: { height: 40, borderRadius: 8, backgroundColor: '#6076FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15 },
  file: {
    height: 56,
    borderRadius: 8,
    backgroundColor: '#D9DBEB',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  icon: { width: 24, height: 24 },
  fileName: { flex: 1, fontSize: 15, color: '#272755' },
});
