import { SignedInStackLayout } from '@/core/shell/SignedInStackLayout';

export default SignedInStackLayout;
