import { StylistServiceScreen } from '@/features/bookings';

export default StylistServiceScreen;
