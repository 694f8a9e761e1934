import * as Linking from 'expo-linking';

import { APP_URL_SCHEME } from '@/app.config';

// Links into the app for sharing and copying. On the device they are in the app's own scheme
// ("kalvio://look/12"); in the browser expo-linking makes them on the page's own address
// ("https://…/look/12"), which opens the same screen there.

/** The app link of an in-app path such as "/look/12". */
export function appLink(path: string): string {
  return Linking.createURL(path, { scheme: APP_URL_SCHEME });
}

/** The app link of a look. */
export function lookAppLink(id: number): string {
  return appLink(`/look/${id}`);
}

/** The app link of an article. */
export function articleAppLink(id: number): string {
  return appLink(`/article/${id}`);
}
