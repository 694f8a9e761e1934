export type { ReelSliderItem } from '@/core/reels/ReelSliderItem';
export { formatReelMetric } from './formatReelMetric';
export {
  OWNER_MENU_HEIGHT,
  ownerMenuTop,
  REEL_CARD_HEIGHT,
  REEL_CARD_WIDTH,
  ReelCard,
  type ReelCardProps,
  type ReelOwnerMenu,
} from './ReelCard';
export { ReelsSlider, type ReelsSliderProps } from './ReelsSlider';
export { SAMPLE_REELS } from './sampleReels';
