/*
 * Shows a booking's summary and price, takes a payment method, and carries the booking through the
 * gateway to a success or failure window. A press on the pay button posts the booking, and the
 * reply opens a web page whose address is watched for the page that ends the payment. An end page
 * that is not a failure is posted as a confirmation, and the answer to that decides the outcome
 * shown. A step cut short by a lost connection is kept in `unfinished`, so the next press resumes
 * it with the same booking. Refs hold what the web page's callbacks must read at once, and state
 * holds what is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { paramsOf, type RootScreenProps } from '@/app/routes';
import { useLanguage } from '@/app/UserContext';
import { Header } from '@/components/Header';
import { LazyBoundary } from '@/components/LazyBoundary';
import { Loader } from '@/components/Loader';
import { SheetModal } from '@/components/SheetModal';
import { Colors, FontFamily } from '@/components/theme';
import { dialogs } from '@/platform/dialogs';
import { endAlignStyle } from '@/platform/textDirection';
import { type NavigationReport, WebPageView } from '@/platform/webPage';
import { rawText, replyMessage, shownWith } from '@/services/api/reply';
import { config } from '@/services/config';
import { Lang_chg } from '@/services/Lang_chg';
import { pickText } from '@/services/language';
import { msgText, msgTitle } from '@/services/messages';
import { msgProvider, showConnectionAlert } from '@/services/msgProvider';
import { useSendOnce } from '@/services/sendOnce';
import { readStoredUser, type UserRecord } from '@/services/userRecord';

import { calenderEvent } from './calendarEvent';
import {
  bookingForm,
  calculatePrice,
  chargesOtherAmount,
  type CreatedBooking,
  createdBookingOf,
  isPayableTotal,
  PAYMENT_OPTIONS,
  type PaymentOption,
  postBooking,
  summaryRows,
  tripPriceText,
} from './checkoutLogic';
import {
  bookingIdLine,
  buildStartUrl,
  type Confirmation,
  formatCreateTime,
  originOf,
  parseEndPage,
  postPayment,
  type UnfinishedPayment,
} from './paymentGateway';
import type { CheckoutParams } from '@/records/routeParams';

/** Shown when no signed-in user can be read. */
export const LOGIN_FIRST = 'You need to login first.';

/**
 * The paths are literals because React Native's bundler resolves `require` for images at build
 * time; a path put together at run time would not be found.
 */
const back1: ImageSourcePropType = require('../../Images/back1.jpg');
const successIcon: ImageSourcePropType = require('../../../assets/icons/success.png');
const failureIcon: ImageSourcePropType = require('../../../assets/icons/Failure.png');
/**
 * Typed as a full record, so a new payment option without a picture fails to compile. The keys
 * must match the options letter for letter, capital in `Bookeey` included.
 */
const PAYMENT_PICTURES: Record<PaymentOption, ImageSourcePropType> = {
  knet: require('../../../assets/icons/payment1.png'),
  credit: require('../../../assets/icons/payment2.png'),
  Bookeey: require('../../../assets/icons/payment3.png'),
  amex: require('../../../assets/icons/payment4.png'),
};

/**
 * How the payment ended. A success carries the number and time taken from the confirmation's
 * reply; a failure has just the booking id known before the payment, since it can be reached
 * without any such reply.
 */
type Outcome =
  | { kind: 'success'; bookingNo: string; createTime: string }
  | { kind: 'failure'; bookingId: string };

/** The platform's plain alert: its default title and one button. */
const plainAlert = (message: string) =>
  dialogs.showDialog({ title: 'Alert', message, buttons: [{ text: 'OK' }] });

const connectionAlert = showConnectionAlert;

/** The last step before payment: the booking's summary and price, the method, and the gateway. */
export default function Checkout({ navigation, route }: RootScreenProps<'Checkout'>) {
  // `value` is the language index that the texts, alerts and reply messages are picked by; `isrtl`
  // serves the alignment of the summary values alone.
  const { value, isrtl } = useLanguage();
  // The key's type is taken from `Lang_chg.text` itself, so a misspelt text key is a compile
  // error.
  const t = (key: Parameters<typeof Lang_chg.text>[0]) => Lang_chg.text(key, value);
  // Parameters, price and date are computed once, in state initialisers, and have no setter. The
  // total on the bar, the total that is tested and the price posted with the booking are therefore
  // one and the same object for as long as the screen lives.
  const [params] = useState(() => paramsOf<CheckoutParams>(route));
  const [price] = useState(() => calculatePrice(params));
  const [currentDate] = useState(() => new Date());
  const [loader, setLoader] = useState(true);
  const [userDetails, setUserDetails] = useState<UserRecord | null>(null);
  // 0 means that no method has been chosen yet; it matches none of the options, so no radio button
  // starts out checked.
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<PaymentOption | 0>(0);
  const [booking, setBooking] = useState<CreatedBooking | null>(null);
  const [webviewshow, setWebviewshow] = useState(false);
  // What the next press on the pay button must resume instead of booking again: `confirm` when the
  // gateway finished but the confirmation got no reply, `reopen` when the gateway's page did not
  // load. Null means that a press starts a new booking.
  const [unfinished, setUnfinished] = useState<UnfinishedPayment | null>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Booking and confirming each have their own sender, because the confirmation starts from the
  // payment window, after the booking's own request is over.
  const bookingSend = useSendOnce();
  const confirmSend = useSendOnce();
  // True once the open window has had its end page or its load failure; reports that come later
  // from the same page are then ignored.
  const endPageHandled = useRef(false);
  // The same booking as the `booking` state, readable at once: a page callback made by an earlier
  // render would still see that render's state, while the ref gives the current value.
  const bookingRef = useRef<CreatedBooking | null>(null);
  // Requests can outlive the screen. Their handlers test this after each wait, so a late answer
  // neither sets state nor raises an alert over another screen.
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then the effect again
    // on the same component (Strict Mode in development), which would leave the flag false.
    alive.current = true;
    readStoredUser()
      .then((user) => {
        if (!alive.current) return;
        setUserDetails(user);
        setLoader(false);
        if (!user) msgProvider.alert(LOGIN_FIRST, '', false);
      })
      .catch(() => {
        // A failed read ends the loading without a message. `userDetails` stays null, so the
        // customer is told to log in on pressing the pay button.
        if (alive.current) setLoader(false);
      });
    return () => {
      alive.current = false;
    };
  }, []);

  /** The payment window closes; presses on Checkout count again. */
  const closeWindow = () => {
    setWebviewshow(false);
    // Needed also when the window closes before `onShow` has run, since the hold taken in
    // `openWindow` would otherwise stay and keep the button from booking.
    bookingSend.release();
  };

  // Posts the gateway's result to the service. It is called from the end page and again from a
  // later press when the first try got no reply; on that second call the window is already closed,
  // and closing it again changes nothing.
  const _submitForPayment = (confirmation: Confirmation) => {
    closeWindow();
    void confirmSend.run(async () => {
      const result = await postPayment(confirmation);
      if (!alive.current) return;
      if (result.kind === 'failed') {
        // The whole confirmation is kept, so the retry sends the same transaction and booking ids
        // and the customer does not pay twice for one lost reply.
        setUnfinished({ kind: 'confirm', confirmation });
        connectionAlert(value);
        return;
      }
      // An answer of either kind settles the payment, so a retry kept from an earlier try is
      // dropped. A refusal counts as a failed payment and shows the booking id that was sent.
      setUnfinished(null);
      setOutcome(
        result.kind === 'ok'
          ? {
              kind: 'success',
              bookingNo: rawText(result.reply.booking_no),
              createTime: formatCreateTime(result.reply.createtime),
            }
          : { kind: 'failure', bookingId: confirmation.bookingId },
      );
    });
  };

  /** Opens the payment window on a booking's gateway page. */
  const openWindow = (created: CreatedBooking) => {
    // The ref is set before the window is shown, so the page's first report already finds its
    // booking.
    bookingRef.current = created;
    setBooking(created);
    // Each opening starts afresh. Without this a reopened window would ignore its end page,
    // because the load failure before it left the flag true.
    endPageHandled.current = false;
    // Until the window has slid over the button, a second press would book again.
    bookingSend.hold();
    setWebviewshow(true);
  };

  // Stands for two cases: a total that cannot be paid, found before anything is sent, and an
  // accepted reply that holds no booking.
  const unexpectedErrorAlert = () =>
    msgProvider.alert(
      pickText(msgTitle.information, value),
      pickText(msgText.servermessage, value),
    );

  // The order of the tests matters. Method, loading and user come first, as they apply to every
  // press; then the unfinished steps, which already have a booking; the price test and the new
  // booking come last. Moving the booking above the unfinished steps would create a second booking
  // for a payment already under way.
  const payment = () => {
    if (selectedPaymentMethod === 0) {
      msgProvider.toast(t('slectpaymentmethod'), 'center');
      return;
    }
    // The bar with the button is drawn while the user is still being read, so a press can come
    // this early; it is ignored without a message.
    if (loader) return;
    if (!userDetails) {
      msgProvider.alert(LOGIN_FIRST, '', false);
      return;
    }
    if (unfinished?.kind === 'confirm') {
      _submitForPayment(unfinished.confirmation);
      return;
    }
    if (unfinished?.kind === 'reopen') {
      // Cleared before reopening: if the page fails to load again, `_onLoadFailed` sets it anew,
      // and if it loads, nothing stale is left behind.
      setUnfinished(null);
      openWindow(unfinished.booking);
      return;
    }
    if (!isPayableTotal(price.final_checkout_price)) {
      unexpectedErrorAlert();
      return;
    }
    void bookingSend.run(async () => {
      const result = await postBooking(bookingForm(params, price));
      // The booking may exist at the service by now, but with the screen gone no payment window is
      // opened for it.
      if (!alive.current) return;
      if (result.kind === 'failed') {
        connectionAlert(value);
        return;
      }
      if (result.kind === 'refused') {
        plainAlert(replyMessage(result.reply, value));
        return;
      }
      const created = createdBookingOf(result.reply);
      // A reply without a booking to pay is a booking that failed.
      if (created) openWindow(created);
      else unexpectedErrorAlert();
    });
  };

  // Reads the result from the page's address alone. Reports made while a page is loading, after
  // the end page, or without a booking are skipped, and an address of kind `other` is a step on
  // the way, so the window stays open.
  const _onNavigationStateChange = ({ url, loading }: NavigationReport) => {
    const created = bookingRef.current;
    if (loading || endPageHandled.current || !created) return;
    const page = parseEndPage(url, originOf(config.baseURL));
    if (page.kind === 'other') return;
    // One end page per payment window: a page reported twice is handled once.
    endPageHandled.current = true;
    if (page.kind === 'failure') {
      msgProvider.toast(t('payment_failed'), 'center');
      closeWindow();
      setOutcome({ kind: 'failure', bookingId: created.booking_id });
      return;
    }
    // The user id comes from the route parameters, as it does in the start address, and not from
    // the stored user, who is needed for the summary and the login test.
    _submitForPayment({
      userId: params.data?.user_id_post,
      txnId: page.txnId,
      merchantTxnId: page.merchantTxnId,
      bookingId: created.booking_id,
      flatAddons: params.adver_arr,
    });
  };

  /**
   * A page that could not load: an end page still says how the payment ended; any other leaves
   * the payment window useless, so it closes and the next press opens it again on this booking.
   */
  const _onLoadFailed = (url: string) => {
    const created = bookingRef.current;
    if (endPageHandled.current || !created) return;
    if (parseEndPage(url, originOf(config.baseURL)).kind !== 'other') {
      // Passed on with `loading: false`, since a report still marked as loading would be dropped.
      // The flag must still be false here, as the handler sets it itself.
      _onNavigationStateChange({ url, loading: false });
      return;
    }
    // Set before the window closes, so that a further report from the failed page cannot end the
    // payment or raise a second alert.
    endPageHandled.current = true;
    closeWindow();
    setUnfinished({ kind: 'reopen', booking: created });
    connectionAlert(value);
  };

  const continueSuccess = () => {
    setOutcome(null);
    const advertisement = params.data?.advertisement;
    // Not awaited: the calendar work runs on while the line below it leaves for the Trip tab.
    // Parts of the booking that are absent are passed as undefined.
    void calenderEvent(
      params.data?.date,
      params.data,
      advertisement?.location_lat,
      advertisement?.location_lng,
      params.adv,
      { navigate: () => navigation.navigate('Home', { screen: 'Trip' }) },
    );
    navigation.navigate('Home', { screen: 'Trip' });
  };

  const continueFailure = () => {
    setOutcome(null);
    navigation.navigate('Home');
  };

  // Worked out anew on each render and null until there is both a booking and a method. A reopened
  // window thus uses the method selected at that time, with the amount and ids of the booking
  // already made.
  const startUrl =
    booking && selectedPaymentMethod !== 0
      ? buildStartUrl(config.baseURL, {
          method: selectedPaymentMethod,
          payAmount: booking.pay_amount,
          bookingNo: booking.booking_no,
          ownerId: params.adv?.user_id,
          userId: params.data?.user_id_post,
          bookingId: booking.booking_id,
        })
      : null;
  const KD = t('KD');
  const tripPrice = tripPriceText(params, price, value);
  // Either request turns the button off, so a new booking cannot be started while a confirmation
  // is on its way.
  const busy = bookingSend.busy || confirmSend.busy;

  // The bar lies outside the scroll view and stays in place while the summary loads. The web page
  // is mounted just while its window is open, so closing the window also ends its reports. The
  // amount in the window's bar appears when the service's `pay_amount` is judged to differ from
  // the total shown here. Both result windows are always rendered, and as `outcome` holds one
  // value, at most one is visible.
  return (
    <View style={styles.screen} testID="checkout">
      <Header name={t('text_checkout')} backBtn imgBack backImgSource={back1} headerHeight={120} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {loader ? (
          <Loader />
        ) : (
          <>
            <Text style={styles.heading}>{t('text_booking_details')}</Text>
            {summaryRows(params, price, userDetails, currentDate, value).map((row) => (
              <View key={row.id} style={styles.row} testID={`checkout.row.${row.id}`}>
                <Text style={styles.label}>{row.label}</Text>
                {row.id === 'trip_price' ? (
                  <View style={styles.values}>
                    {tripPrice.struck !== null && (
                      <Text style={styles.struck} testID="checkout.trip_price.struck">
                        {tripPrice.struck}
                      </Text>
                    )}
                    <Text style={styles.priceShown} testID="checkout.trip_price.shown">
                      {tripPrice.shown}
                    </Text>
                  </View>
                ) : (
                  <View style={styles.values}>
                    {row.lines.map((line, i) => (
                      <Text
                        key={`${row.id}-${i}`}
                        style={[styles.value, endAlignStyle(isrtl)]}
                        numberOfLines={row.oneLine ? 1 : undefined}
                        ellipsizeMode="tail"
                      >
                        {line}
                      </Text>
                    ))}
                  </View>
                )}
              </View>
            ))}
            <View style={styles.line} />
            <Text style={styles.heading}>{t('payment_method_txt')}</Text>
            {PAYMENT_OPTIONS.map((option) => {
              // Just the radio icon takes presses, not the picture or the name. With a `hitSlop`
              // of 8 on each side, the 24-point icon answers over about 40 points (8 + 24 + 8).
              const chosen = selectedPaymentMethod === option;
              return (
                <View key={option} style={styles.method}>
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    onPress={() => setSelectedPaymentMethod(option)}
                    hitSlop={8}
                    testID={`checkout.method.${option}`}
                  >
                    <Ionicons
                      name={chosen ? 'radio-button-on' : 'radio-button-off'}
                      size={24}
                      color={Colors.orange}
                    />
                  </Pressable>
                  <Image source={PAYMENT_PICTURES[option]} style={styles.methodPicture} />
                  <Text style={styles.methodTitle} testID={`checkout.method.${option}.name`}>
                    {` ${option}`}
                  </Text>
                </View>
              );
            })}
          </>
        )}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={payment}
          style={[styles.payButton, busy && styles.payButtonBusy]}
          testID="checkout.pay.button"
        >
          <Text style={styles.payText}>{t('text_checkout')}</Text>
        </Pressable>
        <Text style={styles.barTotal} testID="checkout.total">
          {shownWith(price.final_checkout_price, (text) => `${KD} ${text}`)}
        </Text>
      </View>

      <SheetModal
        visible={webviewshow}
        animationType="slide"
        onShow={bookingSend.release}
        onRequestClose={closeWindow}
      >
        <View style={styles.window} testID="checkout.payment.window">
          <View style={styles.windowBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={closeWindow}
              hitSlop={8}
              testID="checkout.payment.close"
            >
              <Ionicons name="close" size={26} color={Colors.black1} />
            </Pressable>
            {booking && chargesOtherAmount(booking.pay_amount, price.final_checkout_price) && (
              <Text style={styles.windowAmount} testID="checkout.payment.amount">
                {`${t('toatalpricecheckout')} ${KD} ${booking.pay_amount}`}
              </Text>
            )}
          </View>
          {webviewshow && startUrl !== null && (
            <LazyBoundary onRetry={WebPageView.reset} testID="checkout.payment.page">
              <WebPageView
                uri={startUrl}
                onNavigationStateChange={_onNavigationStateChange}
                onLoadFailed={_onLoadFailed}
                testID="checkout.payment.view"
              />
            </LazyBoundary>
          )}
        </View>
      </SheetModal>

      {confirmSend.busy && <Loader />}

      <ResultWindow
        visible={outcome?.kind === 'success'}
        testID="checkout.success"
        picture={successIcon}
        title={t('text_SUCCESS')}
        message={t('text_seccess_msg')}
        bookingId={outcome?.kind === 'success' ? bookingIdLine(outcome.bookingNo) : ''}
        time={outcome?.kind === 'success' ? outcome.createTime : ''}
        button={t('text_Countibue')}
        onContinue={continueSuccess}
      />
      <ResultWindow
        visible={outcome?.kind === 'failure'}
        testID="checkout.failure"
        picture={failureIcon}
        title={t('txt_Failure')}
        message={t('text_failure_msg')}
        bookingId={outcome?.kind === 'failure' ? bookingIdLine(outcome.bookingId) : ''}
        time=""
        button={t('text_Countibue')}
        onContinue={continueFailure}
      />
    </View>
  );
}

/**
 * All that the window shows comes in through these props. It holds no state of its own and closes
 * when `onContinue` makes the caller clear `outcome`.
 */
interface ResultWindowProps {
  visible: boolean;
  /**
   * Also the stem of the inner test ids: `checkout.success` gives `checkout.success.booking`,
   * `checkout.success.time` and `checkout.success.continue`.
   */
  testID: string;
  picture: ImageSourcePropType;
  title: string;
  message: string;
  /** The booking line, or '' for none. */
  bookingId: string;
  /**
   * The payment's time as ready text, or '' for no line; the failure window passes ''.
   */
  time: string;
  button: string;
  onContinue: () => void;
}

/** The success and failure windows: a card over the dimmed screen. */
function ResultWindow(props: ResultWindowProps) {
  return (
    <SheetModal transparent visible={props.visible} animationType="fade">
      <View style={styles.dim}>
        <View style={styles.card} testID={props.testID}>
          <Image source={props.picture} style={styles.resultPicture} />
          <Text style={styles.resultTitle}>{props.title}</Text>
          <Text style={styles.resultMessage}>{props.message}</Text>
          {props.bookingId !== '' && (
            <Text style={styles.resultId} testID={`${props.testID}.booking`}>
              {props.bookingId}
            </Text>
          )}
          {props.time !== '' && (
            <Text style={styles.resultTime} testID={`${props.testID}.time`}>
              {props.time}
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={props.onContinue}
            style={styles.continueButton}
            testID={`${props.testID}.continue`}
          >
            <Text style={styles.payText}>{props.button}</Text>
          </Pressable>
        </View>
      </View>
    </SheetModal>
  );
}

/**
 * Start and end margins are used instead of left and right, so the layout mirrors in right-to-left
 * languages. In a summary row the label does not shrink and the values take the remaining width,
 * so a long value wraps or is cut with an ellipsis rather than squeezing the label. `payText`
 * serves both the pay button and the result windows' button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: {
    fontFamily: FontFamily.bold,
    fontSize: 16,
    color: Colors.black,
    marginTop: 16,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 5,
  },
  label: {
    fontFamily: FontFamily.semi_bold,
    fontSize: 13,
    color: Colors.black1,
    flexShrink: 0,
    marginEnd: 12,
  },
  values: { flex: 1, alignItems: 'flex-end' },
  value: { fontFamily: FontFamily.default, fontSize: 13, color: Colors.black1 },
  struck: {
    fontFamily: FontFamily.default,
    fontSize: 13,
    color: Colors.red,
    textDecorationLine: 'line-through',
  },
  priceShown: { fontFamily: FontFamily.bold, fontSize: 13, color: Colors.orange },
  line: { height: 1, backgroundColor: Colors.gray1, marginTop: 12 },
  method: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  methodPicture: { width: 50, height: 50, marginStart: 10 },
  methodTitle: {
    marginStart: 10,
    fontFamily: FontFamily.semi_bold,
    fontSize: 14,
    color: Colors.black1,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.orange,
    backgroundColor: Colors.white,
  },
  payButton: {
    backgroundColor: Colors.orange,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  payButtonBusy: { opacity: 0.6 },
  payText: { fontFamily: FontFamily.bold, fontSize: 15, color: Colors.white, textAlign: 'center' },
  barTotal: { fontFamily: FontFamily.bold, fontSize: 16, color: Colors.price },
  window: { flex: 1, backgroundColor: Colors.white },
  windowBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray1,
  },
  windowAmount: {
    flex: 1,
    marginStart: 12,
    fontFamily: FontFamily.bold,
    fontSize: 14,
    color: Colors.price,
  },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 16,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
  },
  resultPicture: { width: 55, height: 55 },
  resultTitle: { fontFamily: FontFamily.bold, fontSize: 18, color: Colors.black, marginTop: 12 },
  resultMessage: {
    fontFamily: FontFamily.default,
    fontSize: 14,
    color: Colors.black1,
    marginTop: 8,
    textAlign: 'center',
  },
  resultId: { fontFamily: FontFamily.semi_bold, fontSize: 14, color: Colors.black, marginTop: 10 },
  resultTime: { fontFamily: FontFamily.default, fontSize: 13, color: Colors.gray, marginTop: 4 },
  continueButton: {
    marginTop: 18,
    backgroundColor: Colors.orange,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 40,
  },
});
