import { Path, Svg } from 'react-native-svg';

import { StylistGradientDefs } from '@/ui/icons/StylistGradientDefs';
import { svgSafeId } from '@/ui/icons/useSvgId';

export type GradientStarIconProps = {
  /** Width and height. */
  size?: number;
  /**
   * Id of the star's gradient, unique on the screen: callers build it from the place, the item
   * and the star's index ("review-{id}-star-{n}", "profile-rating-star-{n}").
   */
  gradientId: string;
};

/** A five-pointed star filled top to bottom with the stylist gradient (ratings, reviews). */
export function GradientStarIcon({ size = 12, gradientId }: GradientStarIconProps) {
  const id = svgSafeId(gradientId);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <StylistGradientDefs id={id} />
      <Path
        d="M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7.1L12 17.8l-6.3 3.4L7 14.1 1.8 9.2l7.1-.9z"
        fill={`url(#${id})`}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
