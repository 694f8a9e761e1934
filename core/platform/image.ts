// Pictures from the network and the bundle: expo-image (a native view with its own memory and disk
// cache on Android; an <img> in a sized box in the browser, so there is no .web sibling). Screens
// draw pictures through the kit's `Picture`, which decides how a picture is announced.
export { Image } from 'expo-image';
export type { ImageContentFit, ImageProps, ImageSource } from 'expo-image';
