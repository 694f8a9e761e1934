/*
 * Serves /profile/booking-schedule by handing the router the BookingScheduleScreen.
 */
import { BookingScheduleScreen } from '@/features/profile';

export default BookingScheduleScreen;
