// The bookings area: the service page, the booking sheet with its date texts, and the checkout
// screen shared by bookings, trainings and the PRO plan.

export {
  formatBookingDateLabel,
  formatBookingDayChip,
  formatBookingSummary,
  parseDateKeyLocal,
} from './bookingDates';
export {
  BOOKING_DAYS,
  buildBookingCreateRequest,
  bookingFailureMessage,
  readBookingAvailability,
} from './bookingWire';
export { resolveStylistServiceDetail, type ServiceDetailView } from './serviceDetail';
export {
  checkoutFamilyOfSource,
  readPaymentCheckout,
  type CheckoutFamily,
  type PaymentCheckoutView,
} from './paymentCheckout';
export { ServiceBookingModal, type ServiceBookingModalProps } from './ServiceBookingModal';
export { readServiceRoute } from './serviceRoute';
export { StylistServiceScreen } from './StylistServiceScreen';
export { StylistServiceScreenSkeleton } from './StylistServiceScreenSkeleton';
export { BookingPaymentScreen } from './BookingPaymentScreen';
export { readPaymentRoute } from './paymentRoute';
export { PaymentScreenSkeleton } from './PaymentScreenSkeleton';
export { OrdersScreen } from './orders/OrdersScreen';
export { OrdersScreenSkeleton } from './orders/OrdersScreenSkeleton';
export { BookingReminderModal } from './orders/BookingReminderModal';
export { StylistOrderRequestCard } from './orders/StylistOrderRequestCard';
export { ClientOrderCard } from './orders/ClientOrderCard';
