/*
 * Wraps the routes of the tabs group in the shell's TabLayout.
 */
import { TabLayout } from '@/shell/tabs/TabLayout';

export default TabLayout;
