export type { ReelSliderItem } from './ReelSliderItem';
export {
  ReelsViewerProvider,
  useReelsViewer,
  type ReelsViewerContextValue,
} from './ReelsViewerProvider';
