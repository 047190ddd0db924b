/*
 * Queries the user's station messages, marks them read and asks about unread ones.
 * `MessageService` builds the parameters and `send` carries them with the matching command.
 * Marking does not touch pages already fetched, so their `hasRead` stays old until the caller
 * updates or reloads them.
 */
import { z } from 'zod';
import {
  command,
  idField,
  lazySchema,
  maybeBoolean,
  maybeText,
  pagedReply,
  params,
  send,
  stringNullishDefault,
} from '#/request';
import type { PagedReply } from '#/request';

// The user's station messages: pages of them, read one by one or all at once.

export type MessageId = string | number;

export const StationMessageSchema = lazySchema(() =>
  z.looseObject({
    messageId: idField,
    title: stringNullishDefault,
    messageIcon: maybeText,
    messageDate: stringNullishDefault,
    content: stringNullishDefault,
    imgUrl: maybeText,
    hasRead: maybeBoolean,
    feedbackType: maybeText,
    feedback: maybeText,
  }),
);
export type StationMessage = z.infer<typeof StationMessageSchema>;

export const MessageCommands = {
  queryMessages: command({
    method: 'velmora.notification.station.queryMessages',
    http: 'POST',
    params: params<{ messageId?: MessageId; currentPage: number; pageSize: number }>(),
    reply: lazySchema(() => pagedReply(StationMessageSchema)),
  }),
  readMessage: command({
    method: 'velmora.notification.station.readMessage',
    http: 'POST',
    params: params<{ messageId?: MessageId }>(),
    reply: z.unknown(),
    write: true,
  }),
  unreadMessage: command({
    method: 'velmora.notification.station.unreadMessage',
    http: 'GET',
    reply: z.unknown(),
  }),
};

export class MessageService {
  /** With a `messageId`, the page that holds that message. */
  static queryMessages(currentPage: number, pageSize = 10, messageId?: MessageId): Promise<PagedReply<StationMessage>> {
    // Compares with undefined rather than testing truthiness, so an id of 0 is still sent as an
    // id.
    return send(
      MessageCommands.queryMessages,
      messageId === undefined ? { currentPage, pageSize } : { messageId, currentPage, pageSize },
    );
  }

  /** Marks one message read; without an id every message. */
  static readMessage(messageId?: MessageId): Promise<unknown> {
    // The strict comparison matters most here: `readMessage(0)` names message 0, whereas a
    // truthiness test would send an empty body and mark every message read.
    return send(MessageCommands.readMessage, messageId === undefined ? {} : { messageId });
  }

  /**
   * Despite the name, the result is not typed as a boolean: the reply is `unknown`, and the caller
   * must narrow it before testing. The command declares no parameters, so none are passed.
   */
  static hasUnreadMessage(): Promise<unknown> {
    return send(MessageCommands.unreadMessage);
  }
}
