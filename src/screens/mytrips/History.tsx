import { TripList } from './TripList';

/** The signed-in user's past bookings, from the Profile tab. */
export default function History() {
  return <TripList kind="history" />;
}
