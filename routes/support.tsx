/*
 * Serves /support, which is also where /support-faq redirects.
 */
import { SupportScreen } from '@/features/account';

export default SupportScreen;
