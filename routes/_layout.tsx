/*
 * Supplies the root layout; the router looks for the boundary under the exact export name
 * ErrorBoundary.
 */
import { AppErrorBoundary } from '@/shell/AppErrorBoundary';
import { RootLayout } from '@/shell/RootLayout';

export { AppErrorBoundary as ErrorBoundary };
export default RootLayout;
