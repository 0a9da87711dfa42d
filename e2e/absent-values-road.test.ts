/**
 * A service that has none of the values, on the chat, the profile and settings, and the booking road: every value of every
 * reply but the ids, `success` and `msg` comes as "NA", and no screen (nor a shared text) shows
 * "NA", "null", "undefined" or "NaN" for it. The rewriting and the looking are in absentSteps.ts.
 */
import assert from 'node:assert/strict';

import { dayFromToday, serviceDate } from '../standin/clock';
import { back, type Language, serveAbsentValues, shows } from './absentSteps';
import { payAtGateway } from './bookingSteps';
import { seedCustomer } from './customer';
import { appTest, byTestId, openApp } from './harness';

for (const language of ['en', 'ar'] as const satisfies Language[]) {
  appTest(
    `the chat, profile and settings show no value the service does not have (${language})`,
    async ({ page, standin }) => {
      const found: string[] = [];
      await seedCustomer(page, standin);
      // A name the service has in neither language comes as a pair of "NA" here.
      await serveAbsentValues(page, [], { pairsByText: true });
      await openApp(page, { language });
      await byTestId(page, 'tab.Inbox').click();
      await byTestId(page, 'inbox.row.21').waitFor();
      await shows(page, `inbox-${language}`, found);
      await byTestId(page, 'inbox.row.21').click();
      await byTestId(page, 'chat.message.text').first().waitFor();
      await shows(page, `chat-${language}`, found);
      await byTestId(page, 'chat.back').click();

      await byTestId(page, 'tab.Profile').click();
      await byTestId(page, 'profile').waitFor();
      await shows(page, `profile-${language}`, found);
      await byTestId(page, 'profile.edit').click();
      await byTestId(page, 'editProfile.name.input').waitFor();
      await shows(page, `edit-profile-${language}`, found);
      await byTestId(page, 'editProfile.city').click();
      await byTestId(page, 'editProfile.cityList').waitFor();
      await shows(page, `edit-profile-cities-${language}`, found);
      await byTestId(page, 'editProfile.cityList.back').click();
      await byTestId(page, 'editProfile.cityList').waitFor({ state: 'hidden' });
      await back(page, 'editProfile');
      await byTestId(page, 'profile.settings').click();
      await byTestId(page, 'settings.contact').waitFor();
      await shows(page, `settings-${language}`, found);
      await byTestId(page, 'settings.contact').click();
      await byTestId(page, 'contact.name.input').waitFor();
      await shows(page, `contact-${language}`, found);
      await back(page, 'contact');
      await byTestId(page, 'settings.terms').click();
      await byTestId(page, 'content').waitFor();
      await shows(page, `terms-${language}`, found);
      assert.deepEqual(found, []);
    },
    { timeout: 120_000 },
  );

  appTest(
    `the booking road shows no value the service does not have (${language})`,
    async ({ page, standin }) => {
      const found: string[] = [];
      await seedCustomer(page, standin);
      // The kind of trip, the prices it is paid by (the gateway's amount too), the days and hours on
      // offer and the guests the boat takes are what a booking is made of (an amount that does not
      // add up is never asked for).
      await serveAbsentValues(page, [
        'no_of_boat',
        'advertisement_type',
        'price',
        'discount',
        'date_type',
        'trip_time_start',
        'trip_time_end',
        'minimum_hours',
        'no_of_people',
        'pay_amount',
      ]);
      await openApp(page, { language });
      await byTestId(page, 'explore.destination.1').click();
      await byTestId(page, 'explore.sheet.trip.2').click();
      await byTestId(page, 'destination.card.101').click();
      await byTestId(page, 'detail.rows').waitFor();
      await byTestId(page, 'detail.book.button').click();
      await byTestId(page, 'request.calendar').waitFor();
      await shows(page, `request-${language}`, found);
      const day = dayFromToday(2);
      if (day.slice(0, 7) !== serviceDate().slice(0, 7)) {
        await byTestId(page, 'request.calendar.header.rightArrow').click();
      }
      await byTestId(page, `request.calendar.day_${day}`).click();
      await byTestId(page, 'request.time').click();
      await byTestId(page, 'request.sheet').waitFor();
      await shows(page, `request-time-${language}`, found);
      await byTestId(page, `request.slot.${day}T10:00:00+03:00`).click();
      await byTestId(page, 'request.sheet.done').click();
      await byTestId(page, 'request.sheet').waitFor({ state: 'hidden' });
      await byTestId(page, 'request.guests.input').fill('2');
      await shows(page, `request-filled-${language}`, found);
      await byTestId(page, 'request.proceed').click();
      await byTestId(page, 'extra.food.1').waitFor();
      await shows(page, `extra-${language}`, found);
      await byTestId(page, 'extra.proceed').click();
      await byTestId(page, 'checkout').waitFor();
      await shows(page, `checkout-${language}`, found);
      await payAtGateway(page, 'gateway.pay');
      await shows(page, `success-${language}`, found);
      assert.deepEqual(found, []);
    },
    { timeout: 120_000 },
  );
}
