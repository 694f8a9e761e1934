import { SignedInStackLayout } from '@/shell/SignedInStackLayout';

export default SignedInStackLayout;
