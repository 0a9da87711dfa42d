import assert from 'node:assert/strict';

import { serviceDate } from '../standin/clock';
import { CUSTOMER_ID, openFailakaCruises, recorded, seedCustomer } from './customer';
import { seedCruises, shownCards, waitForCards } from './discoverySteps';
import { appTest, byTestId, openApp } from './harness';

appTest(
  'Explore to a trip type to a destination; guests "10+" and a pickup city find only the boats that match',
  async ({ page, standin }) => {
    seedCruises(standin);
    await seedCustomer(page, standin);
    await openApp(page);
    await byTestId(page, 'explore.trip.2').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'explore.trip.2').click();

    // The trip type's destinations with their lowest price.
    await byTestId(page, 'triptype.destination.1').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'header2.title').last().innerText(), 'Sea Cruise');
    // The lowest price of the three Failaka cruises: of 120, 40 and 90 KD, boat 107's 40 wins.
    assert.match(await byTestId(page, 'triptype.price.1').innerText(), /KD 40\.00/);
    assert.match(await byTestId(page, 'triptype.price.2').innerText(), /KD 25\.00/);
    const [tripLoad] = await recorded(standin, 'destination_list_filter.php');
    assert.deepEqual(tripLoad, { user_id_post: CUSTOMER_ID, trip_type_id_post: '2' });

    await byTestId(page, 'triptype.destination.1').click();
    await byTestId(page, 'destination.screen').waitFor({ state: 'visible' });
    await waitForCards(page, ['101', '107', '108']);

    await byTestId(page, 'destination.filter.button').click();
    await byTestId(page, 'destination.filter.city.1').waitFor({ state: 'visible' });
    await byTestId(page, 'destination.filter.guests.3').click();
    await byTestId(page, 'destination.filter.city.1').click();
    assert.equal(
      await byTestId(page, 'destination.filter.city.1').getAttribute('aria-selected'),
      'true',
    );
    // Nothing is expected of the list until the sheet is submitted; the choices above only mark
    // the tiles.
    await byTestId(page, 'destination.filter.submit').click();
    await byTestId(page, 'destination.filter').waitFor({ state: 'hidden' });
    // Only 108 meets both conditions: 101 takes 12 guests but leaves from Salmiya, and 107 leaves
    // from Kuwait City but takes 6. Boat 108 takes 14 and has Kuwait City as the second of its two
    // cities, so a match on the first city alone would fail here.
    await waitForCards(page, ['108']);

    const searches = await recorded(standin, 'adver_filter_user.php');
    // The list has searched before the filter was submitted, so the filtered request is the last
    // one, not the first.
    const filtered = searches.at(-1);
    assert.equal(filtered?.filter_guest, '10+', 'the service reads "10+" as sent');
    assert.equal(filtered?.filter_citylist, '1');
    assert.equal(filtered?.user_id_post, CUSTOMER_ID);
    // A filter left alone travels as the text "null", not as a missing field.
    assert.equal(filtered?.filter_food, 'null');
    assert.equal(filtered?.sort_key, 'none');
    // The unfiltered load before it.
    assert.equal(searches[0]?.search_type, 'by_trip');
  },
);

appTest(
  'the sort sheet orders the advertisements by price both ways',
  async ({ page, standin }) => {
    seedCruises(standin);
    await seedCustomer(page, standin);
    await openApp(page);
    await openFailakaCruises(page);
    await waitForCards(page, ['101', '107', '108']);

    await byTestId(page, 'destination.sort.button').click();
    await byTestId(page, 'destination.sort.Price_low_high').click();
    await byTestId(page, 'destination.sort.submit').click();
    // Ascending prices are 40 (107), 90 (108) and 120 (101), which differs from the unsorted
    // order, so an ignored sort key would show.
    await waitForCards(page, ['107', '108', '101']);
    assert.equal(
      (await recorded(standin, 'adver_filter_user.php')).at(-1)?.sort_key,
      'Price_low_high',
    );

    await byTestId(page, 'destination.sort.button').click();
    assert.equal(
      await byTestId(page, 'destination.sort.Price_low_high').getAttribute('aria-selected'),
      'true',
      'the sheet keeps its choice',
    );
    await byTestId(page, 'destination.sort.Price_high_low').click();
    await byTestId(page, 'destination.sort.submit').click();
    await waitForCards(page, ['101', '108', '107']);
    assert.deepEqual(await shownCards(page), ['101', '108', '107']);
  },
);

appTest(
  'a chosen day limits the list to the boats that sail that day',
  async ({ page, standin }) => {
    seedCruises(standin);
    const today = serviceDate();
    const closed = standin.state.advertisements.find((ad) => ad.advertisement_id === '107');
    // Boat 107 is closed only until 11:59:59, yet the test expects it to leave the whole day's
    // list. The boat was made with a deep clone, so this entry does not reach 101, which it was
    // copied from.
    closed?.unavailabe_arr.push({ date: today, start_time: '00:00:00', end_time: '11:59:59' });
    await seedCustomer(page, standin);
    await openApp(page);
    await openFailakaCruises(page);
    await waitForCards(page, ['101', '107', '108']);

    await byTestId(page, 'destination.day.button').click();
    // The calendar cell's id contains the date, so the day pressed is the same `today` that closes
    // boat 107 and that the request must carry.
    const day = byTestId(page, `destination.daysheet.calendar.day_${today}`);
    await day.waitFor({ state: 'visible', timeout: 15_000 });
    await day.click();
    // The button already shows the chosen date while the sheet is still open, before submit.
    assert.match(await byTestId(page, 'destination.day.button').innerText(), new RegExp(today));
    await byTestId(page, 'destination.daysheet.submit').click();
    await byTestId(page, 'destination.daysheet').waitFor({ state: 'hidden' });
    await waitForCards(page, ['101', '108']);
    assert.equal((await recorded(standin, 'adver_filter_user.php')).at(-1)?.filter_date, today);
  },
);
