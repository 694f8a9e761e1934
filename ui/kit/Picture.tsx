import { Platform } from 'react-native';

import { Image, type ImageProps } from '@/core/platform/image';

// The app's one picture. Every picture says how a screen reader meets it, and the type makes the
// choice: either a `label` (a picture that means something on its own: a look's or a product's
// photo, a review photo, an article's hero, the avatar that stands for a person) or `decorative`
// (a picture inside a card or row that is already named, a backdrop). Forgetting both, or giving
// both, does not compile.
//
// A label is the picture's accessible name: the image element's name on Android, the <img>'s alt
// in the browser. A decorative picture is left out: hidden from TalkBack, and alt="" with the box
// hidden in the browser. A label that is blank (the data had no name) leaves the picture out too,
// since a picture announced without a name says nothing.

type PictureMeaning = { label: string; decorative?: never } | { decorative: true; label?: never };

/** What a screen reader is told of a picture; the rest of expo-image's props pass through. */
export type PictureProps = Omit<
  ImageProps,
  | 'alt'
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessibilityElementsHidden'
  | 'importantForAccessibility'
  | 'aria-label'
  | 'aria-hidden'
  | 'role'
> &
  PictureMeaning;

type AnnounceProps = Pick<
  ImageProps,
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'importantForAccessibility'
  | 'aria-hidden'
>;

/** The accessibility props of a picture on the given platform. */
export function pictureAccessibility(
  meaning: { label?: string; decorative?: boolean },
  os: typeof Platform.OS = Platform.OS,
): AnnounceProps {
  const label = meaning.decorative ? '' : (meaning.label ?? '').trim();
  if (os === 'web') {
    // expo-image puts the label on the <img> as its alt and leaves the box without a role; a role
    // on the box would make a second, nameless image.
    return label ? { accessibilityLabel: label } : { accessibilityLabel: '', 'aria-hidden': true };
  }
  return label
    ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: label }
    : { accessible: false, importantForAccessibility: 'no' };
}

export function Picture({ label, decorative, ...image }: PictureProps) {
  return <Image {...image} {...pictureAccessibility({ label, decorative })} />;
}
