/*
 * Draws the certificates card: a title that leads to the full list, and one pane for each kind
 * that certificateTabs lets through. The lists come in as props; the only state is the chosen tab,
 * checked against the present tabs on each render. Pills appear only when there are two tabs. Both
 * panes stay mounted and switching merely hides one, so a tap does not rebuild a list.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { archiveEmptyPicture, CertificateMasonryList } from '#/community';
import { SegmentedTabs } from '#/components/SegmentedTabs';
import { navigateTo } from '#/runtime';
import { type Certificate, CertificateType } from '#/services/CertificateService';
import { colors, fontSizes, spacing } from '#/theme';
import { type CertificateTab, certificateTabs, notPassText, onePage, paneKey, shownTab } from '../archiveRules';
import { ArchiveSectionTitle } from './ArchiveSectionTitle';
import { card } from './card';

const MY_CERTIFICATES = '/pages/certificate/myCertificate/index';
const PILL_TITLES: Record<CertificateTab, string> = {
  [CertificateType.outer]: '外部证书',
  [CertificateType.platform]: '平台证书',
};

export function ArchiveCertificateSection({
  outer,
  platform,
  notPassNum,
}: {
  /**
   * Undefined means the list has not arrived, an empty array that it arrived with nothing;
   * certificateTabs treats the two differently.
   */
  outer?: Certificate[];
  platform?: Certificate[];
  /**
   * Missing or 0 gives no tip, and the title falls back to its usual text.
   */
  notPassNum?: number;
}): ReactNode {
  const [selected, setSelected] = useState<CertificateTab | undefined>();
  const tabs = certificateTabs({ outer, platform });
  const current = shownTab(selected, tabs);
  // Setting state while rendering settles here: React renders again at once, shownTab returns the
  // stored tab and the test is false. Without the test it would loop. The pick sticks, so if
  // platform certificates come in alone first, that tab stays chosen when outer ones join later.
  if (current !== selected && current !== undefined) setSelected(current);
  return (
    <View style={card.ArchiveCard} testID="archive-certificates">
      <ArchiveSectionTitle
        title="证书信息"
        showMore
        highlightTip={notPassText(notPassNum)}
        onClickMore={() => void navigateTo({ url: MY_CERTIFICATES })}
      />
      {tabs.length === 2 ? (
        <SegmentedTabs
          titles={tabs.map((tab) => PILL_TITLES[tab])}
          index={current === undefined ? -1 : tabs.indexOf(current)}
          onSelect={(i) => {
            // An index without a tab must not clear the choice.
            const tab = tabs[i];
            if (tab !== undefined) setSelected(tab);
          }}
          variant="pill"
          styles={{
            bar: styles.ArchiveCertificateSection__pills,
            tab: styles.ArchiveCertificateSection__pill,
            tabOn: styles.ArchiveCertificateSection__pillOn,
            text: styles.ArchiveCertificateSection__pillText,
            textOn: styles.ArchiveCertificateSection__pillTextOn,
          }}
        />
      ) : null}
      {tabs.map((tab) => {
        // The lone outer tab can also stand for an empty platform list while outer is still
        // undefined; the fallback then leads to the empty text.
        const list = (tab === CertificateType.outer ? outer : platform) ?? [];
        return (
          <View key={tab} style={tab === current ? null : styles.hidden} testID={`archive-certificate-pane-${tab}`}>
            {list.length > 0 ? (
              <CertificateMasonryList key={paneKey(tab, list)} embedded refreshApi={onePage(list)} />
            ) : (
              <View style={styles.ArchiveCertificateSection__empty}>
                <PictureView
                  testID="archive-empty-picture"
                  picture={archiveEmptyPicture}
                  style={styles.ArchiveCertificateSection__emptyPicture}
                />
                <Text style={styles.ArchiveCertificateSection__emptyText}>暂无证书信息</Text>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Two pills of 80 in a bar of 170 leave a gap of 10 between them.
 */
const styles = StyleSheet.create({
  ArchiveCertificateSection__pills: {
    width: 170,
    marginTop: spacing.lg,
    marginLeft: spacing.gutter,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  ArchiveCertificateSection__pill: {
    width: 80,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMuted,
  },
  ArchiveCertificateSection__pillOn: { backgroundColor: colors.brand },
  ArchiveCertificateSection__pillText: { fontSize: fontSizes.note, color: colors.inkGrey },
  ArchiveCertificateSection__pillTextOn: { fontSize: fontSizes.note, color: colors.white },
  ArchiveCertificateSection__empty: { alignItems: 'center', paddingVertical: spacing.xxl },
  ArchiveCertificateSection__emptyPicture: { width: 60, height: 60 },
  ArchiveCertificateSection__emptyText: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.inkGrey },
  hidden: { display: 'none' },
});
