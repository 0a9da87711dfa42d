/*
 * Plays page loads into the payment frame and checks which addresses it reports as finished or as
 * failed. A fake frame answers for the page shown at the moment, either readable or throwing as a
 * browser does for another origin. A load sets what is shown and then fires the frame's `onLoad`;
 * a departure can be announced in between.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { NavigationReport } from '../types';
import WebFramePage from '../WebFramePage';

const APP = 'http://127.0.0.1:8080';
const START = `${APP}/webservice/paymentgateway/bookeey_library/buy.php?booking_id=31`;
const SUCCESS = `${APP}/webservice/paymentgateway/bookeey_library/success.php?txnId=T1`;

const globals = globalThis as Record<string, unknown>;

/**
 * What the frame shows: a page of the app's origin (its address can be read, and it tells where
 * it sends the frame next) or a page it cannot read (another origin's, or the browser's error
 * page).
 */
type Shown = { url: string } | 'unreadable';

/**
 * Builds the fake frame together with the two levers that change it.
 */
function frameShowing() {
  let shown: Shown = 'unreadable';
  let departing: ((event: unknown) => void) | null = null;
  const frame = {
    get contentWindow() {
      // Fixed when the window is read, so a window taken for one page goes on answering for that
      // page after another is shown.
      const now = shown;
      return {
        get location() {
          if (now === 'unreadable') throw new DOMException('Blocked a frame', 'SecurityError');
          return { href: now.url };
        },
        navigation: {
          addEventListener: (_type: string, listener: (event: unknown) => void) => {
            if (now === 'unreadable') throw new DOMException('Blocked a frame', 'SecurityError');
            // Keeps the latest listener. An unreadable page throws above instead, and the
            // component must survive that.
            departing = listener;
          },
        },
      };
    },
  };
  return {
    frame,
    show: (next: Shown) => {
      shown = next;
    },
    /** The shown page sends the frame to another address. */
    depart: (url: string) => departing?.({ destination: { url, sameDocument: false } }),
  };
}

function mount(uri: string) {
  const page = frameShowing();
  const reports: NavigationReport[] = [];
  const failed: string[] = [];
  const props = {
    onNavigationStateChange: (report: NavigationReport) => reports.push(report),
    onLoadFailed: (url: string) => failed.push(url),
    testID: 'payment.view',
  };
  // The test renderer makes no DOM elements, so `createNodeMock` supplies the fake frame that the
  // component's ref receives.
  const view = render(<WebFramePage uri={uri} {...props} />, { createNodeMock: () => page.frame });
  const load = async (shown: Shown) => {
    // Must come before `onLoad`, which reads the frame's address at once.
    page.show(shown);
    const iframe = screen.UNSAFE_root.findByType('iframe');
    await act(async () => (iframe.props as { onLoad: () => void }).onLoad());
  };
  // Leaves out the loading report that the component sends for a new address, so the lists hold
  // finished pages alone.
  const finished = () => reports.filter((r) => !r.loading).map((r) => r.url);
  const open = (next: string) => view.rerender(<WebFramePage uri={next} {...props} />);
  return { page, load, finished, failed, open };
}

beforeEach(() => {
  // Set before mounting, because the component compares the page's origin with this one to decide
  // whether an unreadable first page counts as failed.
  globals.location = { href: `${APP}/`, origin: APP };
});

afterEach(() => {
  delete globals.location;
});

describe('the payment frame in a browser', () => {
  // The columns are the name, the start address, the loads in order, the finished addresses and
  // the failed ones. In the last row the second load is neither the first nor preceded by a
  // departure, so it adds to neither list.
  it.each<[string, string, Shown[], string[], string[]]>([
    ['a start page that loaded', START, [{ url: START }], [START], []],
    ['a start page of the app that did not load', START, ['unreadable'], [], [START]],
    // Another origin's page can never be read: that says nothing of whether it loaded.
    ['a start page of another origin', 'https://pay.example/buy.php', ['unreadable'], [], []],
    ['a later page the frame cannot read', START, [{ url: START }, 'unreadable'], [START], []],
  ])('%s', async (_name, uri, loads, finished, failed) => {
    const view = mount(uri);
    // One after the other, since the first load uses up the component's first-page flag.
    for (const shown of loads) await view.load(shown);
    expect(view.finished()).toEqual(finished);
    expect(view.failed).toEqual(failed);
  });

  it('reports an end page that did not load by the address the page before sent it to', async () => {
    const view = mount(START);
    await view.load({ url: START });
    // The component remembers this address. The next load has no readable one, falls back to it
    // and reports it as finished, so nothing is counted as failed.
    view.page.depart(SUCCESS);
    await view.load('unreadable');
    expect(view.finished()).toEqual([START, SUCCESS]);
    expect(view.failed).toEqual([]);
  });

  it('takes a new address as a new first page', async () => {
    const view = mount(START);
    await view.load({ url: START });
    const again = `${START}&initPayment=1`;
    // A changed address sets the first-page flag again. Without that, the unreadable load would
    // count as a later page and `failed` would stay empty.
    view.open(again);
    await view.load('unreadable');
    expect(view.failed).toEqual([again]);
  });
});
