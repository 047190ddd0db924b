import { useRef } from 'react';
import { LiveBridge } from '#/bridge';
import { Hud } from '#/components/Hud';
import { usePageLife } from '#/runtime';
import type { OperateLiveItem } from '#/services/OperateLiveService';
import { log } from '#/utils/log';

/** Shown when the host app cannot book lives. */
export const BOOKING_UNAVAILABLE = '当前版本暂不支持预约，请升级应用后重试';

/** The host has no live module, or one without booking. */
export class BookingUnavailable extends Error {
  constructor() {
    super(BOOKING_UNAVAILABLE);
    this.name = 'BookingUnavailable';
  }
}

/** The host answered, but not with a booking. */
export class BookingDeclined extends Error {}

/**
 * Books a live through the host's live module, handing it the whole record as JSON text.
 * Completes only when the host confirmed the booking, so a card never claims a booking that
 * was not made.
 */
export async function appointLive(live: OperateLiveItem): Promise<void> {
  if (!LiveBridge.canAppoint()) throw new BookingUnavailable();
  const answer = await LiveBridge.appointLive(JSON.stringify(live));
  if (answer === false) throw new BookingDeclined('the host did not book the live');
}

/**
 * Books a live and marks it booked once the host confirmed; `redraw` then shows "已预约". A live
 * already booked, or whose booking the host has open, books nothing more: taps during a slow
 * answer make one booking. A host that cannot book says so; a refusal of the host is its own to
 * show; nothing is told once the page has gone.
 */
export function useLiveBooking(redraw: () => void): (live: OperateLiveItem) => void {
  const life = usePageLife();
  const booking = useRef(new WeakSet<OperateLiveItem>()).current;
  const latest = useRef(redraw);
  latest.current = redraw;
  return (live) => {
    if (live.hasSubscribe === true || booking.has(live)) return;
    booking.add(live);
    life
      .guard(appointLive(live))
      .then(
        () => {
          live.hasSubscribe = true;
          latest.current();
        },
        (e: unknown) => {
          if (e instanceof BookingUnavailable) Hud.showMessage(BOOKING_UNAVAILABLE);
          else log.debug('[ncme] booking not made', e);
        },
      )
      .finally(() => booking.delete(live));
  };
}
