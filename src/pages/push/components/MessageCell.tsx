/*
 * Draws one row of the station message list: an icon, a title with its date, the text, an optional
 * picture and a dividing line. The row keeps no state and handles no taps; the list that renders
 * it wraps it in its own pressable. Everything shown follows from the message passed in, so the
 * unread dot goes away when the parent supplies a message whose hasRead is true.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import type { StationMessage } from '#/services/MessageService';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';

export function MessageCell({ message }: { message: StationMessage }): ReactNode {
  // The message id goes into the test ids of both the row and its dot, so one row's unread state
  // can be looked up by id.
  return (
    <View style={styles.MessageCell} testID={`message-${message.messageId}`}>
      <View style={styles.MessageCell__row}>
        <View>
          <NetworkImage src={message.messageIcon} style={styles.MessageCell__icon} />
          {message.hasRead ? null : (
            <View testID={`message-dot-${message.messageId}`} style={styles.MessageCell__dot} />
          )}
        </View>
        <View style={styles.MessageCell__block}>
          <View style={styles.MessageCell__head}>
            <Text style={styles.MessageCell__title} numberOfLines={1} ellipsizeMode="tail">
              {message.title}
            </Text>
            <Text style={styles.MessageCell__date}>{message.messageDate}</Text>
          </View>
          <Text style={styles.MessageCell__content}>{message.content}</Text>
          {message.imgUrl ? (
            <NetworkImage src={message.imgUrl} style={styles.MessageCell__picture} mode="aspectFill" />
          ) : null}
        </View>
      </View>
      <View style={styles.MessageCell__line} />
    </View>
  );
}

/**
 * The dot is taken out of the layout and hangs 2 points over the icon's top right corner, so
 * reading a message shifts nothing. The picture's height comes from its width: 320 wide gives 320
 * / 1.778, about 180.
 */
const styles = StyleSheet.create({
  MessageCell: { backgroundColor: colors.white },
  MessageCell__row: {
    flexDirection: 'row',
    paddingLeft: spacing.gutter,
    paddingRight: spacing.gutter,
    paddingVertical: 14,
  },
  MessageCell__icon: { width: 28, height: 28, borderRadius: 14 },
  MessageCell__dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8.5,
    height: 8.5,
    borderRadius: 4.25,
    backgroundColor: colors.redSoft,
  },
  MessageCell__block: { flex: 1, marginLeft: spacing.md },
  MessageCell__head: { flexDirection: 'row', alignItems: 'center' },
  MessageCell__title: { flex: 1, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold, color: colors.ink },
  MessageCell__date: { marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.inkGrey },
  MessageCell__content: { marginTop: spacing.xs, fontSize: fontSizes.body, lineHeight: 20, color: colors.ink70Hex },
  MessageCell__picture: { marginTop: spacing.sm, width: '100%', aspectRatio: 1.778, borderRadius: 6 },
  MessageCell__line: { marginLeft: 35, height: hairline, backgroundColor: colors.divider },
});
