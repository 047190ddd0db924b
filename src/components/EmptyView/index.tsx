/*
 * Shows a centred picture with a message and, when both its text and handler are given, a button.
 * The message is reduced to a short text or replaced by a default, and the picture may be a
 * bundled one or an address. The three presets hang on the exported component, and the waiting one
 * also changes the message's style.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import emptyPicture from '#/assets/components/empty_content.svg';
import networkPicture from '#/assets/components/empty_network.svg';
import waitPicture from '#/assets/components/empty_wait.svg';
import { type Picture, PictureView } from '#/assets/picture';
import { pxTransform } from '#/runtime/designSize';
import { failureMessage } from '#/request/failureMessage';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** A picture with the size it is drawn at; `name` is a picture or a picture's address. */
export interface EmptyImage {
  name: Picture | string;
  width: number;
  height: number;
}

export interface EmptyViewProps {
  /**
   * The network picture when absent.
   */
  image?: EmptyImage;
  /** A text, or a failure record whose `msg` (else `message`) is shown. */
  message?: unknown;
  /**
   * Applied last, so it wins over the built-in message style.
   */
  messageStyle?: StyleProp<TextStyle>;
  /**
   * An empty text hides the button even when `action` is set.
   */
  actionText?: string;
  action?: () => void;
}

/**
 * Stands in whenever `message` yields no text or too long a one, whichever picture is shown.
 */
export const DEFAULT_EMPTY_MESSAGE = '请检查网络连接是否正常';
/**
 * A text of exactly 30 units is still shown; one of 31 is replaced, not cut.
 */
const MAX_MESSAGE_LENGTH = 30;

const errorImage: EmptyImage = { name: networkPicture, width: 160, height: 125 };
const emptyImage: EmptyImage = { name: emptyPicture, width: 139, height: 139 };
/**
 * Recognised by identity in EmptyViewBase, so pass this very object: a copy with equal fields gets
 * the ordinary message style.
 */
const pleaseWait: EmptyImage = { name: waitPicture, width: 225, height: 212 };

/** The text an empty view shows: too long a text (in UTF-16 units) would break the layout. */
export function emptyMessageText(message: unknown): string {
  // The empty fallback lets the next line treat "no text" and "too long" alike.
  const text = failureMessage(message, '');
  return text === '' || text.length > MAX_MESSAGE_LENGTH ? DEFAULT_EMPTY_MESSAGE : text;
}

/**
 * An address is wrapped as a `uri` source; a picture passes through unchanged.
 */
export const emptyPictureOf = (name: EmptyImage['name']): Picture => (typeof name === 'string' ? { uri: name } : name);

function EmptyViewBase({ image = errorImage, message, messageStyle, actionText, action }: EmptyViewProps): ReactNode {
  const waiting = image === pleaseWait;
  return (
    <View testID="empty-view" style={styles.EmptyView}>
      <PictureView
        testID="empty-view-image"
        picture={emptyPictureOf(image.name)}
        style={{ width: image.width, height: image.height }}
      />
      <Text style={[waiting ? styles.EmptyView__message__wait : styles.EmptyView__message, messageStyle]}>
        {emptyMessageText(message)}
      </Text>
      {actionText && action ? (
        <Pressable accessibilityRole="button" style={styles.EmptyView__button} onPress={action}>
          <Text style={styles.EmptyView__button__title} numberOfLines={1} ellipsizeMode="middle">
            {actionText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The picture-and-message view of empty and failed screens, with its three picture presets. */
export const EmptyView = Object.assign(EmptyViewBase, { errorImage, emptyImage, pleaseWait });

const styles = StyleSheet.create({
  EmptyView: { flex: 1, width: '100%', flexDirection: 'column', alignItems: 'center' },
  EmptyView__message: { fontSize: pxTransform(28), color: colors.ink65, textAlign: 'center' },
  EmptyView__message__wait: {
    fontSize: pxTransform(28),
    color: colors.ink,
    fontWeight: fontWeights.bold,
    marginTop: spacing.md,
    textAlign: 'center',
  },
  EmptyView__button: {
    marginTop: spacing.xxl,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 32,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  EmptyView__button__title: { color: colors.white, fontSize: fontSizes.subtitle },
});
