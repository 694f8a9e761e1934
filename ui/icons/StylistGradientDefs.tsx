import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { STYLIST_CTA_GRADIENT } from '@/ui/theme';

/** A top-to-bottom gradient of the two stylist accent colours under `id`, for `url(#id)` fills. */
export function StylistGradientDefs({ id }: { id: string }) {
  const [top, bottom] = STYLIST_CTA_GRADIENT.colors;
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={top} />
        <Stop offset="1" stopColor={bottom} />
      </LinearGradient>
    </Defs>
  );
}
