export { ReelsFullScreenScreen } from './ReelsFullScreenScreen';
export { formatLikesCount, getReelViewsDisplay } from './reelRules';
export { reelsScreenApi } from './reelsScreenApi';
export { ReelsLayout } from './ReelsLayout';
