/*
 * Lays measure cards side by side in a snapping carousel, with page marks below when there are
 * several. It measures its own width first and derives slot and card sizes from it. When a card
 * comes to rest, the index moves the marks and goes to the parent, which supplies the details
 * through getDetial. A card without a detail keeps its coloured frame and an empty panel, so it
 * can be swiped to before its data arrives.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectByOS } from '#/platform/os';
import { SnapCarousel } from '#/platform/snapCarousel';
import type { MeasureCertificate, MeasureDetail, MeasureStage } from '#/services/AssessmentService';
import { fontSizes, fontWeights, palette, spacing } from '#/theme';
import { cardColors, cardHeight, certificateChip, type MeasureCardItem } from './assessmentRules';
import { StudyPicture } from '../studyPictures';
import { MeasureStageView } from './MeasureStageView';

export interface MeasureCarouselProps {
  items: MeasureCardItem[];
  /**
   * Gives the starting card and starting mark. The mark is local state afterwards, so a new value
   * counts only after a remount.
   */
  defaultIndex: number;
  /**
   * Feeds the height shared by the cards, so swiping doesn't change the carousel's height.
   */
  countOfIndicator?: number;
  getDetial: (id: number) => MeasureDetail | undefined;
  onSwipe: (index: number) => void;
  /**
   * The index is that of the stage within its measure, not of the card.
   */
  onClickStageRule: (stage: MeasureStage, index: number) => void;
  onClickStageRanking: (stage: MeasureStage, detail: MeasureDetail) => void;
  onClickCheckCertificate: (certificate: MeasureCertificate) => void;
}

/**
 * Space before the first card, which also lines up with the 15 left free to the right of a single
 * card.
 */
const LEFT = 15;

/**
 * Takes the carousel's props whole to reach its click callbacks. A passed value of null means no
 * verdict: no picture is drawn and the title's right margin is 15. With true or false it is 70,
 * keeping a long title clear of the picture in the corner.
 */
function MeasureCard({
  item,
  index,
  detail,
  width,
  height,
  props,
}: {
  item: MeasureCardItem;
  index: number;
  detail: MeasureDetail | undefined;
  width: number;
  height: number;
  props: MeasureCarouselProps;
}) {
  const colors = cardColors(index, item.status);
  // Worked out even without a detail. The chip is drawn only if this gives a value and a first
  // certificate exists; a press hands over that first one, whatever else is in the list.
  const chip = certificateChip(detail);
  // Leaves room for the certificate chip, which is positioned absolutely and so pushes nothing
  // aside. At its minimum width it takes 15 + 64 = 79 from the right, hence the margin of 80 on
  // the status.
  const hasCertificate = (detail?.certificateList?.length ?? 0) > 0;
  return (
    <View
      testID={`measure-card-${item.id}`}
      style={[styles.MeasureCard, { width, height, backgroundColor: colors.background }]}
    >
      <Text style={[styles.MeasureCard__title, { marginRight: item.passed === null ? 15 : 70 }]} numberOfLines={1}>
        {item.name}
      </Text>
      <View style={styles.MeasureCard__row}>
        <Text style={styles.MeasureCard__time} numberOfLines={1} adjustsFontSizeToFit>
          {item.description}
        </Text>
        <View style={[styles.MeasureCard__status, { marginRight: hasCertificate ? 80 : 15 }]}>
          <Text style={[styles.MeasureCard__statusText, { color: colors.chip }]}>{colors.chipText}</Text>
        </View>
        {chip && detail?.certificateList?.[0] ? (
          <Pressable
            testID="measure-certificate"
            style={[styles.MeasureCard__certificate, { backgroundColor: chip.background }]}
            onPress={() => props.onClickCheckCertificate(detail.certificateList?.[0] as MeasureCertificate)}
          >
            <Text style={[styles.MeasureCard__certificateText, { color: chip.color }]}>{chip.text}</Text>
            <StudyPicture name={chip.enabled ? 'certificate_arrow' : 'certificate_arrow_disabled'} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.MeasureCard__panel}>
        {detail ? (
          <MeasureStageView
            detail={detail}
            onClickScoreDesc={props.onClickStageRule}
            onClickStageRanking={(stage) => props.onClickStageRanking(stage, detail)}
          />
        ) : null}
      </View>
      {item.passed !== null ? (
        <View testID="measure-pass-picture" style={styles.MeasureCard__pass}>
          <StudyPicture name={item.passed ? 'measure_passed' : 'measure_not_passed'} />
        </View>
      ) : null}
    </View>
  );
}

/** The user's measures as coloured cards that snap one by one, the next card peeking in. */
export function MeasureCarousel(props: MeasureCarouselProps): ReactNode {
  const { items, defaultIndex, countOfIndicator } = props;
  // Zero until onLayout reports. Nothing but the empty container is drawn before that, so
  // SnapCarousel doesn't mount with a negative slot and its initialIndex applies to real sizes.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(defaultIndex);
  // At a width of 375 the slot is 320. With several cards each is 310 wide plus a gap of 10; after
  // the inset of 15 the next one starts at 335, and 40 of it shows. The end inset of 40 fills the
  // same space behind the last card. A lone card is 320 + 25 = 345 wide and ends 15 before the
  // edge.
  const slot = width - 55;
  const several = items.length > 1;
  const shown = width > 0 && items.length > 0;

  // Runs on rest and not during the drag, so the parent doesn't load details for cards merely
  // passed over.
  const rest = (index: number) => {
    setCurrent(index);
    props.onSwipe(index);
  };

  const height = cardHeight(countOfIndicator);
  return (
    <View testID="measure-carousel" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {shown ? (
        <>
          <SnapCarousel
            testID="measure-carousel-scroll"
            itemWidth={slot}
            itemCount={items.length}
            initialIndex={defaultIndex}
            insetStart={LEFT}
            insetEnd={several ? 40 : 0}
            momentum={selectByOS({ ios: false, default: true })}
            decelerationRate={selectByOS<'normal' | number>({ ios: 'normal', default: 0.9 })}
            onRest={rest}
          >
            {items.map((item, i) => (
              <View
                key={String(item.id)}
                style={{ width: slot, marginRight: several ? 0 : -25, paddingRight: several ? 10 : 0 }}
              >
                <MeasureCard
                  item={item}
                  index={i}
                  detail={props.getDetial(item.id)}
                  width={several ? slot - 10 : slot + 25}
                  height={height}
                  props={props}
                />
              </View>
            ))}
          </SnapCarousel>
          {several ? (
            <View style={styles.MeasureCarousel__marks} testID="measure-page-marks">
              {items.map((item, i) => (
                <View
                  key={String(item.id)}
                  style={i === current ? styles.MeasureCarousel__bar : styles.MeasureCarousel__dot}
                />
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The pass picture sits at top -10 and right -5, outside the card's bounds, which is why
 * MeasureCard sets overflow to visible.
 */
const styles = StyleSheet.create({
  MeasureCard: { borderRadius: 12, marginBottom: spacing.gutter, paddingTop: spacing.gutter, overflow: 'visible' },
  MeasureCard__title: {
    marginLeft: spacing.gutter,
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.bold,
    color: palette.text.white,
  },
  MeasureCard__row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
    marginLeft: spacing.gutter,
    height: 20,
  },
  MeasureCard__time: { flexShrink: 1, fontSize: fontSizes.small, color: palette.text.white, marginRight: spacing.xs },
  MeasureCard__status: {
    width: 35,
    height: 14,
    borderRadius: 2,
    backgroundColor: palette.measure.chipWhite,
    justifyContent: 'center',
  },
  MeasureCard__statusText: { fontSize: fontSizes.tiny, textAlign: 'center' },
  MeasureCard__certificate: {
    position: 'absolute',
    right: 15,
    minWidth: 64,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  MeasureCard__certificateText: { fontSize: fontSizes.label, textAlign: 'center' },
  MeasureCard__panel: { flex: 1, margin: spacing.md, borderRadius: 10, backgroundColor: palette.background.white },
  MeasureCard__pass: { position: 'absolute', top: -10, right: -5 },
  MeasureCarousel__marks: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  MeasureCarousel__bar: { width: 9, height: 3, borderRadius: 1.5, backgroundColor: palette.brand.base },
  MeasureCarousel__dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: palette.text.hex30 },
});
