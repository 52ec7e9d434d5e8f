export { BookingReviewScreen } from './BookingReviewScreen';
export { BookingScheduleScreen } from './BookingScheduleScreen';
export { BookingServicesScreen } from './BookingServicesScreen';
export { PaymentSheet } from './PaymentSheet';
