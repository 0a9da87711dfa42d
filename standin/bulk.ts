import { kuwaitMidnight } from './bookingRules';
import { serviceDateTime } from './clock';
import type { Booking, StandinState, StoredChatMessage, StoredNotification } from './types';

/** The seeded customer (customer@wavelet.test) and the partner of its first conversation. */
export const SEEDED_CUSTOMER = '11';
const SEEDED_PARTNER = '21';
/** The advertisement of the seeded customer's first booking. */
const SEEDED_ADVERTISEMENT = '102';

export const MAX_BULK = 20_000;

export type BulkKind = 'notifications' | 'chatMessages' | 'bookings';

/** What `POST /__standin/bulk` asks for. */
export interface BulkRequest {
  kind: BulkKind;
  count: number;
  /** bookings: the day, "YYYY-MM-DD". */
  date?: string;
  /** bookings: the advertisement; default the one of the customer's first booking. */
  advertisement_id?: string;
  /** chatMessages: the partner; default the customer's first partner. */
  partner_id?: string;
}

const KINDS: readonly BulkKind[] = ['notifications', 'chatMessages', 'bookings'];
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Reads a control body into a request, or tells what is wrong with it. */
export function readBulkRequest(body: Record<string, unknown>): BulkRequest | string {
  const kind = KINDS.find((k) => k === body.kind);
  const count = Number(body.count);
  if (!kind) return `kind must be one of ${KINDS.join(', ')}`;
  if (!Number.isInteger(count) || count < 1 || count > MAX_BULK) {
    return `count must be a whole number from 1 to ${MAX_BULK}`;
  }
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  const date = text(body.date);
  if (kind === 'bookings' && (date === undefined || !DAY_TEXT.test(date))) {
    return 'bookings need a date, "YYYY-MM-DD"';
  }
  if (kind === 'bookings' && kuwaitMidnight(date) === null) {
    return `bookings need a day of the calendar, and ${JSON.stringify(date)} is none`;
  }
  return {
    kind,
    count,
    ...(date === undefined ? {} : { date }),
    ...(text(body.advertisement_id) === undefined
      ? {}
      : { advertisement_id: text(body.advertisement_id) }),
    ...(text(body.partner_id) === undefined ? {} : { partner_id: text(body.partner_id) }),
  };
}

/** The next free numeric id after those already used. */
const nextId = (ids: readonly unknown[]): number =>
  ids.reduce<number>((max, id) => Math.max(max, Number(id) || 0), 0) + 1;

const two = (n: number) => String(n).padStart(2, '0');

/** The service's date-time in Kuwait, `minutesAgo` before `now`. */
const minutesBefore = (now: Date, minutesAgo: number): string =>
  serviceDateTime(new Date(now.getTime() - minutesAgo * 60_000));

/**
 * Adds `count` records for the seeded customer, modelled on its seeded ones, and answers how many
 * the customer now has of that kind. Notifications and messages are added as the newest.
 */
export function addBulk(state: StandinState, bulk: BulkRequest, now: Date): number {
  if (bulk.kind === 'notifications') {
    const model = state.notifications.find((n) => String(n.user_id) === SEEDED_CUSTOMER);
    if (!model) throw new Error('the seeded customer has no notification to copy');
    const first = nextId(state.notifications.map((n) => n.record.notification_message_id));
    const added: StoredNotification[] = Array.from({ length: bulk.count }, (_, i) => {
      const n = bulk.count - i;
      return {
        user_id: SEEDED_CUSTOMER,
        seen: true,
        record: {
          ...structuredClone(model.record),
          notification_message_id: String(first + i),
          title: [`Notification ${n}`, `إشعار ${n}`],
          message: [
            `Message number ${n} about your trips and the offers of this week.`,
            `الرسالة رقم ${n} عن رحلاتك وعروض هذا الأسبوع.`,
          ],
        },
      };
    });
    state.notifications.unshift(...added);
    return state.notifications.filter((n) => String(n.user_id) === SEEDED_CUSTOMER).length;
  }

  if (bulk.kind === 'chatMessages') {
    const partner = bulk.partner_id ?? SEEDED_PARTNER;
    const first = nextId(state.chatMessages.map((m) => m.row.id));
    const added: StoredChatMessage[] = Array.from({ length: bulk.count }, (_, i) => {
      const own = i % 2 === 0;
      return {
        receiver_id: own ? partner : SEEDED_CUSTOMER,
        message_type: 'Text',
        timestamp: '',
        read: true,
        row: {
          id: String(first + i),
          message:
            i % 3 === 0
              ? `Message ${i + 1}: is the boat free on Friday morning for six guests?`
              : `Message ${i + 1}`,
          message_date: minutesBefore(now, bulk.count - i),
          sender_id: own ? SEEDED_CUSTOMER : partner,
          user_image: own ? 'user-yousef.jpg' : 'user-bader.jpg',
        },
      };
    });
    state.chatMessages.push(...added);
    return state.chatMessages.filter(
      (m) =>
        String(m.row.sender_id) === SEEDED_CUSTOMER || String(m.receiver_id) === SEEDED_CUSTOMER,
    ).length;
  }

  const advertisement = bulk.advertisement_id ?? SEEDED_ADVERTISEMENT;
  const model = state.bookings.find((b) => String(b.user_id) === SEEDED_CUSTOMER);
  if (!model) throw new Error('the seeded customer has no booking to copy');
  const first = nextId(state.bookings.map((b) => b.booking_id));
  const added: Booking[] = Array.from({ length: bulk.count }, (_, i) => ({
    ...structuredClone(model),
    booking_id: String(first + i),
    booking_no: `KWB${first + i}`,
    user_id: SEEDED_CUSTOMER,
    advertisement_id: advertisement,
    date: bulk.date ?? model.date,
    time: `${two(i % 24)}:00:00`,
    no_of_guest: 1,
    minimum_hours: 1,
    extra_time: 0,
    booking_status: 1,
  }));
  state.bookings.push(...added);
  return state.bookings.filter(
    (b) => String(b.advertisement_id) === advertisement && b.date === bulk.date,
  ).length;
}
