export { redirectSystemPath } from '@/features/auth/social/systemLinks';
