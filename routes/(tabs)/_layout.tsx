import { TabLayout } from '@/core/shell/tabs/TabLayout';

export default TabLayout;
