// The booking screens: one chunk, fetched when the first of them is opened.

export { default as Checkout } from '@/screens/booking/Checkout';
export { default as ExtraRequest } from '@/screens/booking/ExtraRequest';
export { default as RequestPayment } from '@/screens/booking/RequestPayment';
export { default as Success_booking } from '@/screens/booking/Success_booking';
export { default as TripTypeDetail } from '@/screens/booking/TripTypeDetail';
