/*
 * Wraps the /look routes in the stack layout from the content feature.
 */
import { LookStackLayout } from '@/features/content';

export default LookStackLayout;
