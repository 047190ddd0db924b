/*
 * Draws a check's verdict as a fixed-size badge: a background picked by status, then a title line
 * and a description line laid over it. All of it derives from the one model prop, with no state of
 * its own. Title and description share a single colour lookup, so they match. Either line drops
 * out when its text is empty, while the background is drawn regardless.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { type CheckInfo, CheckTypeStatus } from './ModelAdapter';
import { BadgeArrowPicture, BadgeBackground } from './pictures';

/**
 * Both expired statuses map to the same grey, so the text colour alone does not tell an expired
 * pass from an expired fail.
 */
const statusColors: Record<CheckTypeStatus, string> = {
  [CheckTypeStatus.passNormal]: colors.success,
  [CheckTypeStatus.failNormal]: colors.danger,
  [CheckTypeStatus.passExpired]: colors.ink70Hex,
  [CheckTypeStatus.failExpired]: colors.ink70Hex,
};

/** The pass/fail badge in a card's bottom right corner. */
export class StudyCheckBadge extends Component<{ model: CheckInfo }> {
  /**
   * Rendered before the texts, because later siblings are painted on top. The absolute fill also
   * keeps it out of the column that positions them.
   */
  bgImage(): ReactNode {
    return (
      <View style={StyleSheet.absoluteFill}>
        <BadgeBackground status={this.props.model.status} />
      </View>
    );
  }

  color(): string {
    // A colour in the model wins over the status table. The last fallback covers a status value
    // the table has no entry for.
    return this.props.model.color ?? statusColors[this.props.model.status] ?? colors.success;
  }

  title(): ReactNode {
    const { title } = this.props.model;
    if (!title) return null;
    return (
      <Text style={[styles.StudyCheckBadge__title, { color: this.color() }]} numberOfLines={1}>
        {title}
      </Text>
    );
  }

  description(): ReactNode {
    const { description, showRightArrow, status } = this.props.model;
    if (!description) return null;
    // Four statuses fold into two arrow variants: an expired pass still gets the pass arrow,
    // although its text is grey.
    const pass = status === CheckTypeStatus.passNormal || status === CheckTypeStatus.passExpired;
    return (
      <View style={styles.StudyCheckBadge__description}>
        <Text style={[styles.StudyCheckBadge__description__text, { color: this.color() }]} numberOfLines={1}>
          {description}
        </Text>
        {showRightArrow ? (
          <View style={styles.StudyCheckBadge__arrow}>
            <BadgeArrowPicture pass={pass} />
          </View>
        ) : null}
      </View>
    );
  }

  render(): ReactNode {
    return (
      <View testID="study-check-badge" style={styles.StudyCheckBadge}>
        {this.bgImage()}
        {this.title()}
        {this.description()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  StudyCheckBadge: { width: 112, height: 102, justifyContent: 'flex-end' },
  // The badge keeps its size: a long verdict or description ends in an ellipsis inside it.
  StudyCheckBadge__title: {
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    marginHorizontal: spacing.sm,
  },
  StudyCheckBadge__description: {
    height: 24,
    marginBottom: 18,
    marginRight: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  StudyCheckBadge__description__text: { flexShrink: 1, fontSize: fontSizes.small, marginLeft: 34 },
  StudyCheckBadge__arrow: { marginLeft: 7 },
});
