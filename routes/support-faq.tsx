import { Redirect } from 'expo-router';

/** "/support-faq" only leads to the support screen. */
export default function SupportFaqRedirect() {
  return <Redirect href="/support" />;
}
