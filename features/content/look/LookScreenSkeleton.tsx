import { View } from 'react-native';

import { DetailTopSkeleton, Shape, skeletonStyles } from '../detail/Shape';

/** The look screen's placeholder: the author row, the picture and three text bars. */
export function LookScreenSkeleton() {
  return (
    <View style={skeletonStyles.root} testID="lookScreenSkeleton">
      <DetailTopSkeleton moreSize={20} />
      <View style={skeletonStyles.block}>
        <Shape width="90%" height={12} />
        <Shape width="80%" height={12} />
        <Shape width="60%" height={12} />
      </View>
    </View>
  );
}
