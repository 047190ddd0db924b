/*
 * Draws a horizontal row of question bank chips and scrolls the chosen one towards the centre.
 * Layout callbacks collect the chip frames, the strip width and the content width; an effect waits
 * for them to settle and then scrolls.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { centringOffset, morePicture, QuestionBankItem } from '#/practice';
import type { ChapterQuestionBank } from '#/services/ExerciseService';
import { colors, spacing } from '#/theme';

/**
 * Layout events arrive one by one, so the scroll waits until 200 ms have passed without a further
 * change.
 */
const CENTRE_DELAY_MS = 200;

interface BankStripProps {
  chips: ChapterQuestionBank[];
  chosen?: ChapterQuestionBank;
  onChoose: (bank: ChapterQuestionBank) => void;
  /** Absent: no more button. */
  onMore?: () => void;
}

/** The strip of bank chips under the header, scrolled to centre the chosen one. */
export function BankStrip({ chips, chosen, onChoose, onMore }: BankStripProps): ReactNode {
  const scroll = useRef<ScrollViewInstance>(null);
  // Frames by paperId. A frame is replaced when its chip is laid out again; the entry of a chip
  // that has gone stays behind, unread unless that bank is chosen.
  const chipFrames = useRef(new Map<number, { x: number; width: number }>());
  const [stripWidth, setStripWidth] = useState<number | undefined>(undefined);
  const [contentWidth, setContentWidth] = useState<number | undefined>(undefined);
  // Writing to the frame map causes no render, so this counter rises with each chip layout to make
  // the effect run again.
  const [laidOut, setLaidOut] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: re-centres when the choice or the layout changes
  useEffect(() => {
    // If three chips are laid out within 200 ms, the first two timers are cleared and one scroll
    // remains. The effect depends on the paperId and not on the bank object, so an equal bank in a
    // new object does not scroll the strip again.
    const timer = setTimeout(() => {
      // Undefined when no bank is chosen or its chip has not been measured yet. When no offset
      // comes back, the strip stays where it is.
      const frame = chosen ? chipFrames.current.get(chosen.paperId) : undefined;
      const x = centringOffset(frame, stripWidth, contentWidth);
      if (x !== undefined) scroll.current?.scrollTo({ x, animated: true });
    }, CENTRE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [chosen?.paperId, stripWidth, contentWidth, laidOut]);

  return (
    <View style={styles.strip} testID="bank-strip">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}
        onContentSizeChange={(w) => setContentWidth(w)}
      >
        {chips.map((bank) => (
          <Pressable
            key={bank.paperId}
            testID={`strip-bank-${bank.paperId}`}
            onPress={() => onChoose(bank)}
            onLayout={(e) => {
              chipFrames.current.set(bank.paperId, { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width });
              setLaidOut((n) => n + 1);
            }}
          >
            <QuestionBankItem title={bank.title} selected={bank.paperId === chosen?.paperId} />
          </Pressable>
        ))}
      </ScrollView>
      {onMore && (
        <Pressable style={styles.more} onPress={onMore} testID="bank-strip-more" aria-label="更多">
          <PictureView picture={morePicture} style={styles.morePicture} testID="bank-strip-more-picture" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The more button lies over the right 40 points of the strip, and its shadow falls to the left,
 * onto the chips.
 */
const styles = StyleSheet.create({
  strip: { height: 56, backgroundColor: colors.white },
  row: { columnGap: spacing.sm, paddingTop: spacing.xl, paddingHorizontal: spacing.gutter },
  more: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.ink,
    shadowOffset: { width: -4, height: 0 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  morePicture: { width: 16, height: 16, marginTop: spacing.xxl },
});
