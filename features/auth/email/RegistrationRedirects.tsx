import { Redirect } from 'expo-router';

/** "/registration/about": no screen opens it; a link to it lands on the registration form. */
export function RegistrationAboutScreen() {
  return <Redirect href="/registration/email" />;
}

/** "/registration/success": no screen opens it; it hands over to the home tab and its guard. */
export function RegistrationSuccessScreen() {
  return <Redirect href="/(tabs)/home" />;
}
