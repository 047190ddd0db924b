/*
 * Puts the archive sections on one refreshable page, fed from the state that useArchive returns.
 * Three things reload it from here: the refresh gesture, a return after the page or its root was
 * hidden, and a photo hand-over that answers with a new URL. The first two load everything, the
 * last only the credentials. The hidden and photo-open flags are refs, as neither is drawn.
 */
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { DataBridge } from '#/bridge/DataBridge';
import { useRootHidden, useRootShown } from '#/bridge/hostEvents';
import { ArchivePeccancyCell, ArchivePromotionCell, ArchiveTrainCell, communityPictures } from '#/community';
import { Hud } from '#/components/Hud';
import { AlphaHeaderPage, useSetHeader } from '#/components/NavBar';
import { navigateTo, usePageHide, usePageLife, usePageShow } from '#/runtime';
import { CredentialType } from '#/services/archiveTypes';
import { colors } from '#/theme';
import { offersMore, photoOf } from './archiveRules';
import { ArchiveCertificateSection } from './components/ArchiveCertificateSection';
import { ArchiveCredentialSection, type CredentialTap } from './components/ArchiveCredentialSection';
import { ArchiveListSection } from './components/ArchiveListSection';
import { ArchiveUserCard } from './components/ArchiveUserCard';
import { useArchive } from './useArchive';

/**
 * The hide and show hooks must be given the same root name, or a hide would never be matched by
 * its show.
 */
const ROOT = 'mineArchive';
const ignore = () => {};
/**
 * Failures of loadAll are shown to the user, while those around the photo hand-over go to ignore.
 */
const tell = (e: unknown) => Hud.showMessage(e);

/** The user's archive on one scrolling page, reloaded when it shows again after being covered. */
export default function MineArchivePage(): ReactNode {
  useSetHeader(undefined, null);
  const { state, loadAll, loadCredentials } = useArchive();
  const life = usePageLife();
  const hidden = useRef(false);
  const hide = () => {
    hidden.current = true;
  };
  // The first show loads nothing here, as no hide came before it. The flag is cleared before
  // loading, so when page and root both report a show, the second does nothing.
  const show = () => {
    if (!hidden.current) return;
    hidden.current = false;
    loadAll().catch(tell);
  };
  usePageHide(hide);
  usePageShow(show);
  useRootHidden(ROOT, hide);
  useRootShown(ROOT, show);

  // One hand-over at a time: the host's photo screen opens once however often the user taps.
  const photoOpen = useRef(false);
  const pressPhoto: CredentialTap = (kind, isFront, photo) => {
    // A ref changes at once, so a second tap is stopped even before another render.
    if (photoOpen.current) return;
    photoOpen.current = true;
    // An empty materialUrl is handed over as undefined, the same as having no photo.
    life
      .guard(DataBridge.handleClickCredentialImage(kind, isFront, photo?.materialUrl || undefined))
      .then((reply) => {
        // A null reply, or one without a newUrl, leaves the credentials as they are.
        if ((reply as { newUrl?: unknown } | null | undefined)?.newUrl) loadCredentials().catch(ignore);
      }, ignore)
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed hand-over would block later
        // taps. It does not wait for the credentials reload, whose promise is not returned above.
        photoOpen.current = false;
      });
  };
  // May still be undefined, hence the optional access below; the photo sections then draw their
  // placeholders.
  const c = state.credentials;
  return (
    <View style={styles.MineArchivePage} testID="mine-archive-page">
      <AlphaHeaderPage
        title="我的档案"
        autoAdaptTheme
        hideCoverWhenEmpty={false}
        srcStyle={styles.MineArchivePage__noCover}
        onRefresh={() => loadAll().catch(tell)}
      >
        <PictureView
          testID="archive-cover"
          picture={communityPictures.archive_cover}
          style={styles.MineArchivePage__cover}
          resizeMode="cover"
        />
        <ArchiveUserCard
          info={state.user}
          avatar={c?.avatar}
          onPressPhoto={() => pressPhoto(CredentialType.avatar, true, photoOf(c?.avatar))}
        />
        <ArchiveCredentialSection id={c?.id} diploma={c?.diploma} onPressPhoto={pressPhoto} />
        <ArchiveListSection
          title="培训信息"
          emptyText="暂无培训信息"
          list={state.trains?.data}
          showMore={offersMore(state.trains)}
          onClickMore={() => void navigateTo({ url: '/pages/archive/trainList/index' })}
          Row={ArchiveTrainCell}
        />
        <ArchiveCertificateSection
          outer={state.certificates?.outer}
          platform={state.certificates?.platform}
          notPassNum={state.tip?.notPassNum}
        />
        <ArchiveListSection
          title="违章记录"
          emptyText="暂无违章信息"
          list={state.violations?.data}
          showMore={offersMore(state.violations)}
          onClickMore={() => void navigateTo({ url: '/pages/archive/peccancyList/index' })}
          Row={ArchivePeccancyCell}
        />
        <ArchiveListSection
          title="技能等级晋升"
          emptyText="暂无技能等级晋升"
          list={state.promotions?.data}
          showMore={offersMore(state.promotions)}
          onClickMore={() => void navigateTo({ url: '/pages/archive/promotionList/index' })}
          Row={ArchivePromotionCell}
        />
        <View style={styles.MineArchivePage__end} />
      </AlphaHeaderPage>
    </View>
  );
}

/**
 * The cover is 260 high at a width of 375. Being absolute and the first child, it takes no room
 * and lies behind the sections.
 */
const styles = StyleSheet.create({
  MineArchivePage: { flex: 1, backgroundColor: colors.pageBackground },
  MineArchivePage__noCover: { position: 'absolute', width: 0, height: 0 },
  MineArchivePage__cover: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 375 / 260 },
  MineArchivePage__end: { height: 20 },
});
