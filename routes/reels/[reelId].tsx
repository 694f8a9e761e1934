import { ReelsFullScreenScreen } from '@/features/reels';

export default ReelsFullScreenScreen;
