/*
 * Checks how a file name is turned into a kind, a stored suffix and an icon, and then where a
 * press on a file leads. The first group calls plain functions. The second presses files against a
 * simulated host: a document becomes a link the host opens, a picture opens the in-app preview,
 * and a refused address shows a toast. Preview and toast outlive a single call, so tests that open
 * them also hide them.
 */
import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import { renderWithHost } from './renderWithHost';
import { resetLinkClock } from '#/bridge/AppRouterBridge';
import { isPreviewOpen } from '#/components/ImageViewer';
import { dismissHud } from '#/components/Hud';
import { previewSibling } from '#/components/Hud/slots';
import {
  checkFileIsImage,
  FileType,
  fileIconName,
  getFileIcon,
  getFileNameWithUrl,
  getFileType,
  getFileTypeForMakeWork,
  isOpenableFileUrl,
} from '#/utils/file';
import { handleOnPressFile } from '#/components/openFile';
import { flush } from './helpers/gestures';

describe('file kinds', () => {
  // The text after the last dot decides, whatever its case, so `备份.tar.gz` counts as gz and is
  // unknown. Older and newer office suffixes share one stored form: `.docx` is stored as `.doc`,
  // but `.xls` as `.xlsx`. Unknown kinds store the number 0, not a text.
  it.each([
    ['报告.PDF', FileType.pdf, '.pdf', 'pdf'],
    ['动图.gif', FileType.gif, '.gif', 'gif'],
    ['照片.jpg', FileType.jpeg, '.jpg', 'jpeg'],
    ['照片.JPEG', FileType.jpeg, '.jpeg', 'jpeg'],
    ['截图.png', FileType.png, '.png', 'png'],
    ['资料.rar', FileType.rar, '.rar', 'archive'],
    ['资料.zip', FileType.zip, '.zip', 'archive'],
    ['说明.txt', FileType.txt, '.txt', 'texts'],
    ['教案.doc', FileType.doc, '.doc', 'word'],
    ['教案.docx', FileType.doc, '.doc', 'word'],
    ['成绩.xls', FileType.xlsx, '.xlsx', 'xls'],
    ['成绩.XLSX', FileType.xlsx, '.xlsx', 'xls'],
    ['课件.ppt', FileType.ppt, '.ppt', 'powerpoint'],
    ['课件.pptx', FileType.ppt, '.ppt', 'powerpoint'],
    ['https://files.example.com/a/课件.pptx', FileType.ppt, '.ppt', 'powerpoint'],
    ['备份.tar.gz', FileType.unknown, 0, 'unknown'],
    ['没有后缀', FileType.unknown, 0, 'unknown'],
    ['', FileType.unknown, 0, 'unknown'],
  ] as const)('%s: kind %i, stored suffix %s, icon %s', (name, type, suffix, icon) => {
    expect(getFileType(name)).toBe(type);
    expect(getFileTypeForMakeWork(name)).toBe(suffix);
    expect(fileIconName(getFileType(name))).toBe(icon);
  });

  it('gives the unknown icon to values outside the kinds, and one picture per icon', () => {
    expect(getFileIcon(42)).toBe(getFileIcon(FileType.unknown));
    expect(getFileIcon(undefined)).toBe(getFileIcon(FileType.unknown));
    expect(getFileIcon(FileType.rar)).toBe(getFileIcon(FileType.zip));
    // The table above has eleven kinds, unknown included; rar and zip share a picture, which
    // leaves ten.
    const pictures = new Set(Object.values(FileType).map((t) => getFileIcon(t)));
    expect(pictures.size).toBe(10);
  });

  it('names a file by the text after the last "/", and counts pictures and unknown kinds as images', () => {
    expect(getFileNameWithUrl('https://files.example.com/a/b/讲义.pdf')).toBe('讲义.pdf');
    expect(getFileNameWithUrl('讲义.pdf')).toBe('讲义.pdf');
    expect(getFileNameWithUrl('https://files.example.com/')).toBe('');
    // `a.bin` is true because an unknown kind counts as an image here, so this check alone does
    // not tell that a file can be previewed.
    expect(['a.gif', 'a.jpg', 'a.png', 'a.bin', 'a.pdf', 'a.zip'].map(checkFileIsImage)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('handleOnPressFile', () => {
  let host: SimHost;
  beforeEach(() => {
    host = createSimHost();
    resetLinkClock();
  });
  it('hands a document to the host as one "file" link with each value encoded', async () => {
    const url = 'https://files.example.com/下载?id=12&sign=a b';
    handleOnPressFile('方案&总结 2024.docx', url, 20480);
    await flush();
    const links = host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0]);
    // Encoding keeps the address in one piece: its own `&sign=` travels as `%26sign%3D`, so it
    // cannot be read as another parameter of the link. The `&` in the title is covered the same
    // way.
    expect(links).toEqual([
      `saas://saas/app/file?url=${encodeURIComponent(url)}&title=${encodeURIComponent('方案&总结 2024.docx')}&size=20480`,
    ]);
    // The host gets the original texts back, and the size arrives as a string.
    expect(host.screens[0]?.query).toEqual({ url, title: '方案&总结 2024.docx', size: '20480' });
  });

  it('opens an unknown kind in the host viewer and a picture in the preview', async () => {
    handleOnPressFile('数据.bin', 'https://files.example.com/数据.bin', '1024');
    await flush();
    expect(host.screens.map((s) => s.route)).toEqual(['file']);

    act(() => handleOnPressFile('现场.PNG', 'https://img.example.com/现场.PNG', 300));
    expect(isPreviewOpen()).toBe(true);
    // Still the one link from the `.bin` file: the picture sent none.
    expect(host.callsTo('KoAppRouter', 'navigate')).toHaveLength(1);
    // The open preview would otherwise still be there for later tests that expect none.
    act(() => previewSibling.hide());
  });

  // A size of 0 stops the press both as a number and as the string '0', although a non-empty
  // string is truthy in JavaScript.
  it.each([
    ['', 'https://f/a.pdf', 1],
    ['a.pdf', '', 1],
    ['a.pdf', 'https://f/a.pdf', 0],
    ['a.pdf', 'https://f/a.pdf', '0'],
    ['a.pdf', 'https://f/a.pdf', undefined],
  ])('does nothing without name, URL or size (%j, %j, %j)', async (name, url, size) => {
    handleOnPressFile(name, url, size);
    await flush();
    expect(host.callsTo('KoAppRouter')).toEqual([]);
    expect(isPreviewOpen()).toBe(false);
  });

  // The scheme is compared without regard to case, and a `.pdf` at the end of an address does not
  // make it openable. In the climbing row `%2E%2E` decodes to `..`, so the path really means
  // `/sim/databases/main.pdf`.
  it.each([
    ['a web address in capitals', 'HTTPS://FILES.EXAMPLE.COM/方案.pdf', true],
    ['a file of the module cache', 'file:///sim/cache/ko_image_cache/3f2a.pdf', true],
    ['a script', 'javascript:alert(document.cookie)//方案.pdf', false],
    ['a script after blanks', ' javascript:alert(1)//方案.pdf', false],
    ['inline data', 'data:application/pdf;base64,JVBERi0xLjQ=', false],
    ['a file elsewhere on the phone', 'file:///data/user/0/app/databases/main.pdf', false],
    ['a file that climbs out of the cache', 'file:///sim/cache/%2E%2E/databases/main.pdf', false],
    ['a link into the host', 'saas://saas/app/pay?orderId=1&x=.pdf', false],
    ['an address without a scheme', '//files.example.com/方案.pdf', false],
    ['a scheme without a host', 'https:///方案.pdf', false],
  ])('%s: opened only when it is a web address or cached (%s)', async (_, url, opens) => {
    renderWithHost(createElement(View), { host });
    // The same address is pressed once as a document and once as a picture, so both ways of
    // opening a file have to refuse it. The name picks the way, even where the address ends in
    // `.pdf`.
    for (const name of ['方案.pdf', '现场.png']) {
      handleOnPressFile(name, url, 2048);
      await flush();
    }
    expect(isOpenableFileUrl(url)).toBe(opens);
    // One screen at most, from the document; the picture shows up in the preview check below
    // instead.
    expect(host.screens.map((s) => s.query.url)).toEqual(opens ? [url] : []);
    expect(isPreviewOpen()).toBe(opens);
    expect(screen.queryByTestId('hud-toast')?.textContent ?? null).toBe(opens ? null : '文件地址无效');
    act(() => {
      previewSibling.hide();
      dismissHud();
    });
  });
});
