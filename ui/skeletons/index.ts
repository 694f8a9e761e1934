export { SkeletonBox, type SkeletonBoxProps } from '@/ui/skeletons/SkeletonBox';
export { MenuRowSkeleton } from '@/ui/skeletons/MenuRowSkeleton';
export {
  ProfileScreenSkeleton,
  PROFILE_SKELETON_CARDS,
} from '@/ui/skeletons/ProfileScreenSkeleton';
