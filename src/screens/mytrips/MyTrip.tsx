import { TripList } from './TripList';

/** The "Trip" tab (and the "MyTrip" route): the signed-in user's current bookings. */
export default function MyTrip() {
  return <TripList kind="current" />;
}
