import { BookingPaymentScreen } from '@/features/bookings';

export default BookingPaymentScreen;
