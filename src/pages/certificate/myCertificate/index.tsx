/*
 * Shows platform and outer certificates under a segment bar, with a tip above the lists and an add
 * button in the header for users who have templates. A successful add only raises a flag. The next
 * show event of a root named in CERTIFICATE_SHOW_ROOTS takes that flag down, switches to the outer
 * list, rebuilds it and loads the tip again. The header button and the show listener are set up in
 * an effect and reach the current functions through a ref.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { DataBridge } from '#/bridge/DataBridge';
import { LifecycleEmitter } from '#/bridge/hostEvents';
import { CertificateMasonryList, certificateAddIcon, NotPassTipBar } from '#/community';
import { Hud } from '#/components/Hud';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { SegmentedTabs } from '#/components/SegmentedTabs';
import { usePageLife, usePageNavigation } from '#/runtime';
import { CertificateService, CertificateType } from '#/services/CertificateService';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { CERTIFICATE_SHOW_ROOTS, SEGMENTS } from './tabs';

/** Platform and outer certificates as two masonry lists, the not-passed tip and the host's add flow. */
export default function MyCertificatePage(): ReactNode {
  useCloseButtonOnFirstPage();
  const navigation = usePageNavigation();
  const [currentType, setCurrentType] = useState<CertificateType>(CertificateType.platform);
  // Used as the React key of the outer list: going from 0 to 1 unmounts the old list and mounts a
  // new one, which starts without the former items and scroll position.
  const [outerKeyIndex, setOuterKeyIndex] = useState(0);
  const [notPassTip, setNotPassTip] = useState<string | undefined>();
  // Remembers an add between the host's reply and the next show event; a ref is enough because
  // nothing drawn depends on it.
  const needRefreshOuter = useRef(false);
  const life = usePageLife();
  const adding = useRef(false);

  const loadTip = async () => {
    try {
      const tip = await life.guard(CertificateService.getAuditNotPassTip());
      setNotPassTip(tip.tips);
      // Sent only after the tip was read and stored. It is not awaited, so its failure never
      // reaches the catch below and the tip stays on screen.
      CertificateService.confirmAuditNotPassTip().catch(() => {});
    } catch (e) {
      // The tip bar stays away; the user is told why it may be missing.
      Hud.showMessage(e);
    }
  };
  // One hand-over at a time: the host's add screen opens once however often the user taps.
  const addCertificate = async () => {
    // A ref changes at once, so a second tap before the next render already sees it; a state value
    // would still read false there.
    if (adding.current) return;
    adding.current = true;
    try {
      const reply = await life.guard(DataBridge.handleAddOuterCertificate());
      // Only a real boolean moves the flag: { isAdded: true } sets it, { isAdded: false } clears
      // it, and a null reply or one without the field leaves it as it was.
      const added = (reply as { isAdded?: unknown } | null | undefined)?.isAdded;
      if (typeof added === 'boolean') needRefreshOuter.current = added;
    } catch {
      // The host's screen failed to open: nothing to show.
    } finally {
      // Runs after a failure too; otherwise one failed opening would block the add button for as
      // long as the page lives.
      adding.current = false;
    }
  };
  // Rewritten on every render, so callbacks created once in the effect below still call the newest
  // versions.
  const latest = useRef({ loadTip, addCertificate });
  latest.current = { loadTip, addCertificate };

  useEffect(() => {
    life.guard(CertificateService.queryOwnTemplates()).then(
      (hasTemplates) => {
        // Without templates no add button is put in the header; a failed query ends the same way,
        // without a message.
        if (!hasTemplates) return;
        navigation.setOptions({
          headerRight: () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加证书"
              style={styles.MyCertificatePage__add}
              onPress={() => void latest.current.addCertificate()}
            >
              <PictureView
                testID="certificate-add-icon"
                picture={certificateAddIcon}
                style={styles.MyCertificatePage__addIcon}
              />
            </Pressable>
          ),
        });
      },
      () => {},
    );
    void latest.current.loadTip();
    const off = LifecycleEmitter.onShow((name) => {
      if (!CERTIFICATE_SHOW_ROOTS.includes(name) || !needRefreshOuter.current) return;
      // Taken down before the reload, so one add leads to one rebuild, and later show events leave
      // the tab and both lists alone.
      needRefreshOuter.current = false;
      setCurrentType(CertificateType.outer);
      setOuterKeyIndex((n) => n + 1);
      // The old tip is removed first, so it does not linger while the new one loads or if that
      // load fails.
      setNotPassTip(undefined);
      void latest.current.loadTip();
    });
    return off;
  }, [navigation, life]);

  return (
    <View style={styles.MyCertificatePage} testID="my-certificate-page">
      <SegmentedTabs
        titles={SEGMENTS.map((s) => s.title)}
        index={SEGMENTS.findIndex((s) => s.type === currentType)}
        onSelect={(i) => {
          // An index outside SEGMENTS gives undefined and leaves the current tab in place.
          const segment = SEGMENTS[i];
          if (segment) setCurrentType(segment.type);
        }}
        variant="underline"
        styles={{
          bar: styles.MyCertificatePage__segments,
          tab: styles.MyCertificatePage__segment,
          text: styles.MyCertificatePage__segmentOff,
          textOn: styles.MyCertificatePage__segmentOn,
          line: styles.MyCertificatePage__segmentLine,
        }}
      />
      {notPassTip ? <NotPassTipBar tip={notPassTip} onClick={() => void addCertificate()} /> : null}
      {/* Both lists stay built, so a tab switch keeps items and scroll and sends nothing. */}
      <View style={[styles.MyCertificatePage__pane, currentType !== CertificateType.platform && styles.hidden]}>
        <CertificateMasonryList
          testID="certificate-masonry-platform"
          refreshApi={(page, size) => CertificateService.getCertificates(page, size, CertificateType.platform)}
        />
      </View>
      <View style={[styles.MyCertificatePage__pane, currentType !== CertificateType.outer && styles.hidden]}>
        <CertificateMasonryList
          key={outerKeyIndex}
          testID="certificate-masonry-outer"
          refreshApi={(page, size) => CertificateService.getCertificates(page, size, CertificateType.outer)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  MyCertificatePage: { flex: 1, backgroundColor: colors.pageBackground },
  MyCertificatePage__add: {
    paddingRight: spacing.gutter,
    paddingLeft: spacing.md,
    height: '100%',
    justifyContent: 'center',
  },
  MyCertificatePage__addIcon: { width: 23, height: 23 },
  MyCertificatePage__segments: {
    height: 45,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: hairline,
    borderBottomColor: colors.borderLight,
  },
  MyCertificatePage__segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  MyCertificatePage__segmentOn: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.bold, color: colors.ink },
  MyCertificatePage__segmentOff: { fontSize: fontSizes.body, color: colors.ink70Hex },
  MyCertificatePage__segmentLine: { width: 22, height: 2, marginTop: spacing.xxs, backgroundColor: colors.brand },
  MyCertificatePage__pane: { flex: 1 },
  hidden: { display: 'none' },
});
