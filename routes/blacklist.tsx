/*
 * Serves /blacklist by handing the router the account feature's BlacklistScreen.
 */
import { BlacklistScreen } from '@/features/account';

export default BlacklistScreen;
