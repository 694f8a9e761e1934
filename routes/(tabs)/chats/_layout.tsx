import { ChatsStackLayout } from '@/shell/SignedInStackLayout';

export default ChatsStackLayout;
