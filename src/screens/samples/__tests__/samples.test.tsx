/*
 * Renders the sample screens and checks their fixed content, their few reactions to taps and the
 * pure helpers behind them. The screens are mounted through showScreen, which also hands back the
 * navigation object whose calls some tests inspect, and elements are found mostly by test ID.
 * Expected values are written out as literals, so a change to the sample data or the theme colours
 * has to be repeated here. Icons, safe-area insets and the navigation module are replaced by mocks
 * before any screen loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showScreen } from '@/screens/settings/__tests__/render';

import AddBoat from '../AddBoat';
import CalenderView from '../CalenderView';
import Citylist from '../Citylist';
import { handleClick } from '../cityPick';
import ManageAdd from '../ManageAdd';
import MyWallet from '../MyWallet';
import MyWithdraw from '../MyWithdraw';
import Ratings from '../Ratings';
import { starsOf } from '../SampleParts';
import { SAMPLE_BOAT_ROWS, SAMPLE_BOOKING_ROWS } from '../sampleRows';
import SelectedDate from '../SelectedDate';
import { dayCellLook, markedDaysOf } from '../unavailability';

// The icon module becomes a component that renders nothing, which keeps icon fonts out of the
// tests.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
// Jest lifts these mock calls above the imports, so each factory loads what it needs with its own
// require instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () =>
  require('@/screens/discovery/__tests__/screenMocks').focusedNavigation(),
);

/**
 * Matches nodes whose children are one single string; a text assembled from several JSX pieces has
 * an array there and is skipped.
 */
const texts = () => screen.root.findAll((node) => typeof node.props.children === 'string');
/**
 * Throws when the ID is absent or matches twice. The cast is not checked at run time, so use it on
 * elements with one plain string inside.
 */
const shownText = (id: string) => screen.getByTestId(id).props.children as string;

describe('the manage-advertisement screen', () => {
  it('shows the four bundled boats with their ribbons and unformatted prices', async () => {
    await showScreen(ManageAdd);
    expect([0, 1, 2, 3].map((i) => shownText(`manageAdd.ribbon.${i}`))).toEqual([
      '50% OFF',
      '40% OFF',
      '30% OFF',
      '50% OFF',
    ]);
    // Index 1 is the boat priced 1000, the one that would reveal a thousands separator.
    expect(shownText('manageAdd.price.1')).toBe('KWD 1000');
    expect(screen.getAllByText('10 Person')).toHaveLength(4);
    expect(screen.getAllByText('Destination')).toHaveLength(4);
    // A picture loaded from an address carries a `uri` in its source, so an empty result shows
    // that none is remote. The optional chaining is needed because typeof null is also 'object'.
    const remote = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.source === 'object' && node.props.source?.uri !== undefined,
    );
    expect(remote).toEqual([]);
  });

  it('opens the menu from a card; its entries leave it open, "Back" closes it', async () => {
    await showScreen(ManageAdd);
    // The query form returns null for a missing element, while getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('manageAdd.menu')).toBeNull();
    fireEvent.press(screen.getByTestId('manageAdd.menuButton.2'));
    fireEvent.press(screen.getByTestId('manageAdd.menu.Delete'));
    expect(screen.getByTestId('manageAdd.menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manageAdd.menu.Back'));
    expect(screen.queryByTestId('manageAdd.menu')).toBeNull();
  });
});

describe('the unavailability calendar', () => {
  // The three rows cover no tap, a tap on a day already closed, which must not be added twice, and
  // a tap on a new day, which goes to the end. The comparison is sensitive to order.
  it.each([
    [null, ['2021-08-23', '2021-08-26', '2021-08-10']],
    ['2021-08-23', ['2021-08-23', '2021-08-26', '2021-08-10']],
    ['2021-09-02', ['2021-08-23', '2021-08-26', '2021-08-10', '2021-09-02']],
  ])('after a tap on %p marks %p', (tapped, marked) => {
    expect(markedDaysOf(tapped)).toEqual(marked);
  });

  // The first row pins the precedence: a marked day of a neighbouring month gets the marked
  // background but keeps its gray number instead of turning white.
  it.each([
    ['disabled', true, '#0A8481', 'gray'],
    ['disabled', false, '#FFFFFF', 'gray'],
    ['today', true, '#0A8481', '#FFFFFF'],
    ['today', false, '#FFFFFF', '#0A8481'],
    ['', false, '#FFFFFF', 'black'],
  ] as const)(
    'a %p day, marked %p, is %s with a %s number',
    (state, marked, background, number) => {
      expect(dayCellLook(state, marked)).toEqual({ background, number });
    },
  );

  it('opens the selected-date screen with the tapped day, which joins the marked days', async () => {
    // The calendar opens on the current month: August 2021, the month of the closed days.
    jest.useFakeTimers({ advanceTimers: true, now: new Date('2021-08-05T09:00:00+03:00') });
    try {
      await showScreen(CalenderView);
      await waitFor(() => screen.getByTestId('calenderView.day.2021-08-12'));
      expect(screen.getByTestId('calenderView.closed.2021-08-23')).toBeTruthy();
      fireEvent.press(screen.getByTestId('calenderView.day.2021-08-12'));
      // This reads the spy through the mocked hook, so it relies on useNavigation returning the
      // same navigate function the screen was given.
      const { useNavigation } = jest.requireMock('@react-navigation/native');
      expect(useNavigation().navigate).toHaveBeenCalledWith('SelectedDate', {
        data: expect.objectContaining({ dateString: '2021-08-12', day: 12 }),
      });
      // Lets pending promises and state updates settle before the cell's colour is read.
      await act(async () => undefined);
      // The cell's style is an array with the background in its second entry, so it is flattened
      // first.
      const cell = screen.getByTestId('calenderView.day.2021-08-12');
      expect(StyleSheet.flatten(cell.props.style).backgroundColor).toBe('#0A8481');
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would inherit the
      // frozen-in-2021 clock.
      jest.useRealTimers();
    }
  });
});

describe('the selected-date screen', () => {
  it('keeps its sample time whatever is typed, and marks a chosen option', async () => {
    await showScreen(SelectedDate);
    fireEvent.changeText(screen.getByTestId('selectedDate.from.input'), '09:30');
    expect(screen.getByTestId('selectedDate.from.input').props.value).toBe('11:00');
    // Option 1 is "Select Hours" and option 0 is "Full Day", so the pair of checks also proves
    // that only one is checked.
    fireEvent.press(screen.getByTestId('selectedDate.span.1'));
    expect(screen.getByTestId('selectedDate.span.1').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('selectedDate.span.0').props.accessibilityState).toEqual({
      checked: false,
    });
    // The anchors keep the "Select Boat" label out of the count.
    expect(screen.getAllByText(/^Boat \d$/)).toHaveLength(6);
  });
});

describe('the add-boat form', () => {
  it('lists the nine fields in order; Submit does nothing', async () => {
    const { navigation } = await showScreen(AddBoat);
    // A missing field fails right here, because getByTestId throws for its index.
    const placeholders = Array.from(
      { length: 9 },
      (_, i) => screen.getByTestId(`addBoat.field.${i}`).props.placeholder,
    );
    // Indices start at 0, so this is the sixth field.
    expect(placeholders[5]).toBe('Boat length');
    expect(placeholders).toHaveLength(9);
    fireEvent.press(screen.getByTestId('addBoat.submit'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the wallet and the withdrawals', () => {
  it('show totals that do not follow from the cards', async () => {
    await showScreen(MyWallet);
    // The four cards add up to 1000 + 454 + 327 + 100 = 1881, while the total is a fixed text.
    expect(shownText('myWallet.total')).toBe('KWD 345');
    for (const amount of ['KWD 1000', 'KWD 454', 'KWD 327', 'KWD 100']) {
      expect(screen.getByText(amount)).toBeTruthy();
    }
  });

  it('show each withdrawal with its status colour, the large amount in full', async () => {
    await showScreen(MyWithdraw);
    expect(screen.getByText('KWD 100000000')).toBeTruthy();
    expect(shownText('myWithdraw.status.1')).toBe('Cancel');
    // Withdrawal 0 is the pending one. Turning the style into text finds the colour however deeply
    // the style arrays are nested.
    const style = screen.getByTestId('myWithdraw.status.0').props.style;
    expect(JSON.stringify(style)).toContain('rgba(235, 219, 78, 1)');
    // The first note is the sentence three times with no space between, so only the full joined
    // text matches.
    expect(
      texts().some((node) => node.props.children === 'Hello I am sending money.'.repeat(3)),
    ).toBe(true);
    // Five withdrawals show the same account number and branch code; the patterns check their
    // shape and the count.
    expect(screen.getAllByText(/^Ac\. No\.: \d{15}$/)).toHaveLength(5);
    expect(screen.getAllByText(/^Ifsc : [A-Z]{4}\d{6}$/)).toHaveLength(5);
  });
});

describe('the ratings summary', () => {
  it('opens the rating screen with "Test" from every review', async () => {
    const { navigation } = await showScreen(Ratings);
    // "(2000)" is the overall total, followed by the counts for five stars down to one. The counts
    // add up to 306, so the total is not derived from them.
    for (const count of ['(2000)', '(150)', '(100)', '(30)', '(16)', '(10)']) {
      expect(screen.getByText(count)).toBeTruthy();
    }
    // Presses the first and the last of the six reviews; comparing the full call list also rules
    // out extra navigation.
    for (const index of [0, 5]) fireEvent.press(screen.getByTestId(`ratings.review.${index}`));
    expect(navigation.navigate.mock.calls).toEqual([
      ['DetailsRating', { item: 'Test' }],
      ['DetailsRating', { item: 'Test' }],
    ]);
  });

  // The result has five icons in each case: 4.5 gives four full stars and a half one, 4 gives four
  // full and one outline.
  it.each([
    [4.5, ['star', 'star', 'star', 'star', 'star-half']],
    [4, ['star', 'star', 'star', 'star', 'star-outline']],
    [1, ['star', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  ])('%p stars draw as %p', (rating, stars) => {
    expect(starsOf(rating)).toEqual(stars);
  });
});

describe('the city list', () => {
  // The second entry has no names, which makes its row blank but still tappable. The tests below
  // share these objects, so none may change them.
  const cities = [
    { city: ['Salmiya', 'السالمية'], country_id: '1' },
    { city: [], country_id: '2' },
  ];

  it('shows the first name in any language and goes back on a tap, blank row too', async () => {
    const { navigation } = await showScreen(Citylist, { item: cities }, 1);
    expect(screen.getByText('Salmiya')).toBeTruthy();
    expect(screen.queryByTestId('citylist.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('citylist.row.1'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each inner array is an argument list, so the first case passes an empty list as `item` and the
  // second passes undefined.
  it.each([[[]], [undefined]])('with %p shows "No Match found"', async (item) => {
    await showScreen(Citylist, item === undefined ? {} : { item });
    expect(screen.getByText('No Match found')).toBeTruthy();
  });

  it('marks a copy of the entries and leaves the given ones alone', () => {
    // Picking index 0 flags the first copy true and the second false, and returns the first
    // entry's country_id.
    const picked = handleClick(cities, 0);
    expect(picked.item.map((entry) => entry.isSelected)).toEqual([true, false]);
    expect(picked.itemselected).toBe('1');
    expect(cities[0]).not.toHaveProperty('isSelected');
  });
});

describe('the sample rows', () => {
  it('hold three bookings and twenty-four boats, the last boat dearer', () => {
    expect(SAMPLE_BOOKING_ROWS.map((row) => row.status)).toEqual([
      'Complete',
      'Confirmed',
      'Cancelled',
    ]);
    expect(SAMPLE_BOOKING_ROWS[2]?.price).toBe('KWD 1400');
    expect(SAMPLE_BOAT_ROWS).toHaveLength(24);
    // 23 rows at the common price plus the dearer one at index 23 make 24.
    expect(SAMPLE_BOAT_ROWS.filter((row) => row.price === 'KWD 100')).toHaveLength(23);
    expect(SAMPLE_BOAT_ROWS[23]?.price).toBe('KWD 1012');
  });
});
