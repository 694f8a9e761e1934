export { SkeletonBox, type SkeletonBoxProps, type SkeletonPulse } from '@/ui/skeletons/SkeletonBox';
export { MenuRowSkeleton } from '@/ui/skeletons/MenuRowSkeleton';
export {
  ProfileScreenSkeleton,
  PROFILE_SKELETON_CARDS,
} from '@/ui/skeletons/ProfileScreenSkeleton';
