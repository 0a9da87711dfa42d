/*
 * Takes a booking from price to payment. booking_add.php checks and prices the request, then
 * stores a booking and an unpaid payment joined by booking_id. The gateway's start page puts fresh
 * transaction ids on that payment, the pay page finds it by txnId, checks the hours again and sets
 * charged, and booking_add_pay.php sets paid when both ids match. These steps share nothing but
 * the state object, so each looks its records up again and turns away a call that comes too early.
 */
import { randomBytes } from 'node:crypto';

import { bookingFault, type BookingFault } from '../bookingRules';
import { keepAdded, keptLine } from '../bounds';
import { serviceDateTime } from '../clock';
import { html, listOrNA, ok, redirect, refused } from '../envelope';
import { findAccount, isPlainDigits, num, sameId } from '../records';
import type { EndpointContext, EndpointRegistrar } from '../registry';
import type {
  AddonGroups,
  AddonItem,
  Booking,
  StandinState,
  StoredAdvertisement,
  StoredPayment,
  TextPair,
} from '../types';
import { bookedArray, findAdvertisement } from './booking';

const NO_USER: TextPair = ['User not found', 'المستخدم غير موجود'];
const NO_ADVERTISEMENT: TextPair = ['Advertisement not found', 'الإعلان غير موجود'];
const BAD_BOOKING: TextPair = ['Please check the booking details', 'الرجاء التحقق من تفاصيل الحجز'];
const BAD_COUPON: TextPair = ['Please enter valid coupon code', 'الرجاء إدخال رمز كوبون صالح'];
const BAD_ADDON: TextPair = ['Invalid Item Selection', 'اختيار عنصر غير صالح'];
const NO_BOOKING: TextPair = ['Booking not found', 'الحجز غير موجود'];
const NO_TRANSACTION: TextPair = ['Payment not found', 'لم يتم العثور على الدفع'];
const ALREADY_PAID: TextPair = ['Booking already paid', 'تم دفع الحجز مسبقا'];
const NOT_CHARGED: TextPair = [
  'The payment was not completed at the gateway',
  'لم تكتمل عملية الدفع لدى بوابة الدفع',
];
const BAD_EXTRA_HOURS: TextPair = [
  'The extra hours must be a whole number, written in digits',
  'يجب أن تكون الساعات الإضافية عدداً صحيحاً مكتوباً بالأرقام',
];
const BAD_GUESTS: TextPair = [
  'The number of guests must be a whole number, written in digits',
  'يجب أن يكون عدد الضيوف عدداً صحيحاً مكتوباً بالأرقام',
];
const DEACTIVATED: TextPair = [
  'Your account has been deactivated by the admin',
  'تم إيقاف حسابك من قبل الإدارة',
];
const NOT_CUSTOMER: TextPair = [
  'Only a customer account can book a trip',
  'يمكن لحساب العميل فقط حجز رحلة',
];
/**
 * The Record type demands a text pair for each BookingFault, so a new kind of fault fails the type
 * check until it has a message here.
 */
const FAULTS: Record<BookingFault, TextPair> = {
  date: [
    'This is not a real date, please choose another day',
    'هذا ليس تاريخاً صحيحاً، الرجاء اختيار يوم آخر',
  ],
  time: [
    'This is not a real time, please choose another hour',
    'هذا ليس وقتاً صحيحاً، الرجاء اختيار ساعة أخرى',
  ],
  past: [
    'This time has already passed, please choose another one',
    'هذا الوقت قد مضى، الرجاء اختيار وقت آخر',
  ],
  guests: ['The boat does not take that many guests', 'القارب لا يتسع لهذا العدد من الضيوف'],
  taken: [
    'These hours are no longer free, please choose other hours',
    'هذه الساعات لم تعد متاحة، الرجاء اختيار ساعات أخرى',
  ],
};
/** A customer account's `user_type`; owners have 2. */
const CUSTOMER_TYPE = 1;

/** A transaction id nobody can guess from another one. */
const transactionId = (prefix: string): string => `${prefix}${randomBytes(12).toString('hex')}`;

/**
 * The gateway's pages link to one another by relative names such as pay.php and failure.php, so
 * they must stay registered under one common prefix.
 */
export const GATEWAY_DIR = 'paymentgateway/bookeey_library/';

/**
 * Works in a single pass, so an ampersand brought in by one replacement is not escaped a second
 * time. Quotes are covered because the result is also placed inside a quoted href.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * One requested add-on: the item is the advertisement's own entry with its unit price, the
 * quantity is the one asked for, and the group is kept so that bookedGroups can sort the picks
 * again.
 */
interface PricedAddon {
  group: keyof AddonGroups;
  item: AddonItem;
  quantity: number;
}

/** The add-ons asked for, priced from the advertisement's own list; null for an unknown one. */
function pricedAddons(ad: StoredAdvertisement, ctx: EndpointContext): PricedAddon[] | null {
  // The two lists are parallel: the quantity at an index belongs to the id at the same index,
  // which is why unequal lengths are refused. Two empty lists give an empty array, not null, so a
  // booking without add-ons goes through.
  const ids = ctx.list('addons');
  const quantities = ctx.list('quantity');
  if (ids.length !== quantities.length) return null;
  const groups = ad.detail.addon_arr_formatted === 'NA' ? {} : ad.detail.addon_arr_formatted;
  const picked: PricedAddon[] = [];
  for (const [i, id] of ids.entries()) {
    const quantity = num(quantities[i]);
    let found: PricedAddon | null = null;
    // The search does not stop at a match, so an id present in two groups is taken from the later
    // one in this order.
    for (const group of ['food', 'equipment', 'entertainment'] as const) {
      const list = groups[group];
      const item = Array.isArray(list)
        ? list.find((entry) => sameId(entry.addon_product_id_real, id))
        : undefined;
      if (item) found = { group, item, quantity };
    }
    // Demanding a whole number of at least 1 also keeps a negative quantity from lowering the
    // total.
    if (!found || !Number.isInteger(quantity) || quantity < 1) return null;
    if (quantity > num(found.item.max_quantity)) return null;
    picked.push(found);
  }
  return picked;
}

/** The add-ons of a booking in their groups, each with its quantity. */
const bookedGroups = (picked: PricedAddon[]): AddonGroups => {
  // Each item is copied before the booked quantity is set, which leaves the advertisement's entry
  // unchanged. A group with no picks becomes "NA".
  const of = (group: keyof AddonGroups) =>
    listOrNA(
      picked
        .filter((p) => p.group === group)
        .map((p) => ({ ...p.item, quantity: p.quantity }) as AddonItem),
    );
  return { food: of('food'), equipment: of('equipment'), entertainment: of('entertainment') };
};

/**
 * One above the highest id in use, with 6000 as the floor: no bookings give 6001, a highest id of
 * 6120 gives 6121. Ids that are not finite numbers are dropped first, since a single NaN would
 * turn the whole maximum into NaN.
 */
const nextBookingId = (state: StandinState): number =>
  Math.max(6000, ...state.bookings.map((b) => num(b.booking_id)).filter(Number.isFinite)) + 1;

const findPayment = (state: StandinState, bookingId: unknown): StoredPayment | undefined =>
  state.payments.find((p) => sameId(p.booking_id, bookingId));

const findBooking = (state: StandinState, bookingId: unknown): Booking | undefined =>
  state.bookings.find((b) => sameId(b.booking_id, bookingId));

/**
 * Only the title is escaped here. The body is inserted as it stands, so callers must escape each
 * value they put into it.
 */
const gatewayPage = (title: string, body: string): string =>
  '<!DOCTYPE html>\n<html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${escapeHtml(title)}</title><style>` +
  'body{font-family:sans-serif;margin:0;padding:24px;color:#222;background:#f4f7f7}' +
  '.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px #0002}' +
  'h1{font-size:20px;margin:0 0 16px}dl{margin:0 0 20px}dt{color:#666;font-size:13px}' +
  'dd{margin:2px 0 12px;font-size:17px;font-weight:bold}' +
  'a.button{display:block;text-align:center;padding:14px;border-radius:8px;margin-top:12px;' +
  'text-decoration:none;font-weight:bold}.pay{background:#0A8481;color:#fff}' +
  '.decline{border:1px solid #c33;color:#c33}</style></head>' +
  `<body><div class="card">${body}</div></body></html>\n`;

export const register = ({ handle }: EndpointRegistrar): void => {
  // The booking, priced from the service's own records: whatever total the app sends, the
  // gateway is asked for this price.
  handle('booking_add.php', (fields, state, ctx) => {
    // All the checks come before the first keepAdded, so a refused request stores neither a
    // booking nor a payment.
    const account = findAccount(state, fields.user_id_post);
    if (!account) return refused(NO_USER);
    if (account.account_active_status === 'deactivate') return refused(DEACTIVATED);
    if (num(account.user_details.user_type) !== CUSTOMER_TYPE) return refused(NOT_CUSTOMER);
    const ad = state.advertisements.find((a) =>
      sameId(a.advertisement_id, fields.advertisement_id),
    );
    if (!ad) return refused(NO_ADVERTISEMENT);
    // An empty or missing count skips the message about digits and is left to the check below.
    const guestText = fields.no_of_guest ?? '';
    if (guestText !== '' && !isPlainDigits(guestText)) return refused(BAD_GUESTS);
    const guests = num(guestText);
    if (!Number.isInteger(guests) || guests < 1 || !fields.date || !fields.time) {
      return refused(BAD_BOOKING);
    }
    const couponCode = fields.coupon_code ?? '';
    // The code must equal the advertisement's own exactly, letter case included; an empty one
    // means that no coupon is used.
    if (couponCode !== '' && couponCode !== ad.detail.coupon_code) return refused(BAD_COUPON);
    const picked = pricedAddons(ad, ctx);
    if (!picked) return refused(BAD_ADDON);
    if (fields.extra_time !== undefined && !isPlainDigits(fields.extra_time)) {
      return refused(BAD_EXTRA_HOURS);
    }
    // A missing extra_time counts as 0 hours. Zero passes the next check for every trip_time_type,
    // while more than zero needs type 1.
    const extraHours = fields.extra_time === undefined ? 0 : Number(fields.extra_time);
    if (extraHours > 0 && ad.detail.trip_time_type !== 1) return refused(BAD_BOOKING);
    const fault = bookingFault(
      ad,
      { date: fields.date, time: fields.time, guests, extraHours },
      bookedArray(state, ad),
      ad.unavailabe_arr,
      ctx.now,
    );
    if (fault) return refused(FAULTS[fault]);

    const privateTrip = ad.summary.advertisement_type === 'Private';
    const P = num(ad.summary.price);
    const C = couponCode === '' ? 0 : num(ad.detail.coupon_discount);
    // The two percentages are added, not applied one after the other: 10 and 5 take 15 percent
    // off.
    const R = num(ad.detail.discount) + C;
    const A = picked.reduce((sum, p) => sum + num(p.item.addon_product_price) * p.quantity, 0);
    // A private trip has one price for the whole boat; otherwise the price counts per guest, and
    // so do the extra hours in the total.
    const T = privateTrip ? P : P * guests;
    const E = extraHours * num(ad.detail.extra_price);
    // The discount touches the trip price alone, not extra hours or add-ons. With P 100, R 15, 4
    // guests, E 40 and A 6, a private trip costs 100 - 15 + 40 + 6 = 131, and a shared one 400 -
    // 60 + 160 + 6 = 506.
    const total = T - (T * R) / 100 + (privateTrip ? E : E * guests) + A;
    // An R above 100 can push the total below zero, and a NaN in any operand carries through to
    // it; both are stopped before anything is stored. A total of exactly 0 is accepted.
    if (!Number.isFinite(total) || total < 0) return refused(BAD_BOOKING);

    const id = nextBookingId(state);
    const booking_id = String(id);
    // The number shown to the user is derived from the id: 6001 gives KW10001.
    const booking_no = `KW${id + 4000}`;
    const createtime = serviceDateTime(ctx.now);
    // Fixed to three decimals, so 85.5 becomes "85.500". The booking's total_amt is read back from
    // this text, which keeps it equal to the amount the gateway charges.
    const pay_amount = total.toFixed(3);
    // Price, names and discounts are copied from the advertisement, so the booking keeps the
    // figures it was priced with if the advertisement changes later.
    keepAdded(state, 'bookings', {
      booking_id,
      booking_no,
      user_id: account.user_details.user_id,
      advertisement_id: ad.advertisement_id,
      image: ad.summary.image,
      boat_name: ad.summary.boat_name,
      company_name: ad.summary.company_name,
      price: P,
      date: fields.date,
      time: keptLine(fields.time),
      booking_time: createtime,
      createtime,
      no_of_guest: guests,
      minimum_hours: ad.detail.minimum_hours,
      extra_time: extraHours,
      boat_place: ad.detail.city_name,
      destination_name: ad.summary.destination_name,
      trip_type: ad.detail.trip_type_name,
      formatted_array: picked.length > 0 ? bookedGroups(picked) : 'NA',
      discount: num(ad.detail.discount),
      coupon_discount: C,
      trip_price: P,
      selected_Item_price: A,
      total_amt: num(pay_amount),
      booking_status: 0,
      review_status: 0,
    });
    // Empty ids mean that no transaction is open, and both pay.php and booking_add_pay.php rely on
    // that. The two flags move separately: charged is set by the gateway, paid by the
    // confirmation.
    keepAdded(state, 'payments', {
      booking_id,
      user_id: account.user_details.user_id,
      pay_amount,
      coupon_code: couponCode,
      txnId: '',
      merchantTxnId: '',
      charged: false,
      paid: false,
    });
    return ok({ booking_no, pay_amount, booking_id });
  });

  // The gateway's pages, on the service's own origin. The start page opens a new transaction
  // for the booking, with ids nobody can guess, and charges the service's amount, whatever `amt`
  // says; its Pay takes the money and returns to the success page, its Decline to the failure page.
  // Opened again once the money was taken (a Back inside the gateway's frame), it says so and
  // leaves the transaction as it is: the charge stands and its confirmation still pays it.
  handle(`${GATEWAY_DIR}buy.php`, (fields, state) => {
    const payment = findPayment(state, fields.booking_id);
    const booking = findBooking(state, fields.booking_id);
    if (!payment || !booking) {
      return html(gatewayPage('Payment', '<h1>This order cannot be paid.</h1>'), 404);
    }
    if (payment.charged || payment.paid) {
      return html(
        gatewayPage(
          'Paid',
          '<h1 data-testid="gateway.paid">This booking is paid</h1>' +
            `<p>The payment of KWD ${escapeHtml(payment.pay_amount)} for order ` +
            `${escapeHtml(booking.booking_no)} has been received; nothing more is taken.</p>`,
        ),
        404,
      );
    }
    // New ids replace those of an earlier visit, so the Pay link of a start page opened before no
    // longer finds the payment.
    payment.txnId = transactionId('T');
    payment.merchantTxnId = transactionId('M');
    payment.charged = false;
    // The link carries txnId alone; pay.php adds merchantTxnId to its redirect after the charge,
    // and the confirmation needs both.
    const query = new URLSearchParams({ txnId: payment.txnId }).toString();
    const method = fields.selectedPaymentOption ?? '';
    return html(
      gatewayPage(
        'Payment',
        '<h1>Bookeey payment</h1><dl>' +
          `<dt>Method</dt><dd data-testid="gateway.method">${escapeHtml(method)}</dd>` +
          `<dt>Amount</dt><dd data-testid="gateway.amount">KWD ${escapeHtml(payment.pay_amount)}</dd>` +
          `<dt>Order</dt><dd>${escapeHtml(booking.booking_no)}</dd></dl>` +
          `<a class="button pay" data-testid="gateway.pay" href="pay.php?${escapeHtml(query)}">Pay</a>` +
          `<a class="button decline" data-testid="gateway.decline" href="failure.php?oid=${encodeURIComponent(booking.booking_no)}">Decline</a>`,
      ),
    );
  });

  // The Pay of the start page: the gateway takes the money of the open transaction, once the
  // service has checked the booking again. Hours another booking was paid for since it was made,
  // seats filled since, or a start that has passed end on the failure page, with nothing taken,
  // and the transaction closes.
  handle(`${GATEWAY_DIR}pay.php`, (fields, state, ctx) => {
    // Without the test for an empty id, a request with an empty txnId would match a payment that
    // has no open transaction.
    const payment = state.payments.find((p) => p.txnId !== '' && p.txnId === fields.txnId);
    const booking = payment && findBooking(state, payment.booking_id);
    if (!payment || !booking || payment.paid) {
      return html(gatewayPage('Payment', '<h1>This order cannot be paid.</h1>'), 404);
    }
    const ad = findAdvertisement(state, booking.advertisement_id);
    // Stays undefined when the advertisement is gone, which the condition below treats like a
    // fault. The booking's own id is passed to bookedArray because, unlike in booking_add.php, the
    // booking is already stored.
    const fault =
      ad &&
      bookingFault(
        ad,
        {
          date: booking.date,
          time: booking.time,
          guests: num(booking.no_of_guest),
          extraHours: num(booking.extra_time) || 0,
        },
        bookedArray(state, ad, booking.booking_id),
        ad.unavailabe_arr,
        ctx.now,
      );
    if (!ad || fault) {
      // With both ids emptied, the same Pay link finds no payment and a confirmation is answered
      // with NO_TRANSACTION.
      payment.txnId = '';
      payment.merchantTxnId = '';
      return redirect(`failure.php?oid=${encodeURIComponent(booking.booking_no)}`);
    }
    // The booking is not paid yet: paid stays false until booking_add_pay.php receives the two ids
    // from this redirect.
    payment.charged = true;
    const query = new URLSearchParams({
      txnId: payment.txnId,
      merchantTxnId: payment.merchantTxnId,
    }).toString();
    return redirect(`success.php?${query}`);
  });

  // Changes no state, as the charge was recorded before the redirect; opening this page directly
  // pays nothing.
  handle(`${GATEWAY_DIR}success.php`, () =>
    html(gatewayPage('Payment received', '<h1>Payment received</h1><p>Returning to the app…</p>')),
  );

  // Reached from the Decline link or after a failed check in pay.php. It changes no state, so a
  // Decline leaves the open transaction's ids in place.
  handle(`${GATEWAY_DIR}failure.php`, () =>
    html(gatewayPage('Payment declined', '<h1>Payment declined</h1><p>Returning to the app…</p>')),
  );

  // The confirmation: only the transaction the gateway opened for this booking, and took the
  // money for, pays it, once; a second confirmation of the same transaction answers as the first
  // and changes nothing.
  handle('booking_add_pay.php', (fields, state) => {
    const payment = findPayment(state, fields.booking_id);
    const booking = findBooking(state, fields.booking_id);
    // Another user's booking gets the same answer as an unknown one, so the reply does not reveal
    // that it exists.
    if (!payment || !booking || !sameId(payment.user_id, fields.user_id_post)) {
      return refused(NO_BOOKING);
    }
    const sameTransaction =
      payment.txnId !== '' &&
      fields.txnId === payment.txnId &&
      fields.merchantTxnId === payment.merchantTxnId;
    // Other ids on a paid booking are told that it is paid; on an unpaid one they are simply
    // unknown.
    if (!sameTransaction) return refused(payment.paid ? ALREADY_PAID : NO_TRANSACTION);
    // Matching ids are not enough, since buy.php hands out ids before any money is taken.
    if (!payment.charged) return refused(NOT_CHARGED);
    payment.paid = true;
    return ok({ booking_no: booking.booking_no, createtime: booking.createtime });
  });
};
