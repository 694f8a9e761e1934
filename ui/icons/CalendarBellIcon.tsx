import { drawnIcon } from '@/ui/icons/drawnIcon';
import { AppColors } from '@/ui/theme';

/** The outline bell of a calendar booking's reminder row, 16 × 16. */
export const CalendarBellIcon = drawnIcon({
  viewBox: '0 0 16 16',
  paths: [
    'M12 10.667H4l1-1.334V7a3 3 0 0 1 6 0v2.333l1 1.334z M8 2.667V4',
    'M6.667 12.667a1.333 1.333 0 0 0 2.666 0',
  ],
  strokeWidth: 1.2,
  size: 16,
  color: AppColors.textPrimary,
  testID: 'calendarBellIcon',
});
