import { View } from 'react-native';

import { EditorShape, type EditorShapeProps } from '../EditorShape';
import { LOOK_PLACEHOLDER_FILL, styles } from './lookEditorStyles';

// The editor's shape while a look loads: flat, still blocks of the photo area, two thumbnails,
// the description, the add-product button and two product cards.

function Shape(props: Omit<EditorShapeProps, 'fill'>) {
  return <EditorShape {...props} fill={LOOK_PLACEHOLDER_FILL} />;
}

export function EditLookScreenSkeleton() {
  return (
    <View style={styles.skeleton} testID="editLook.skeleton">
      <Shape minHeight={176} radius={16} />
      <View style={styles.skeletonRow}>
        <Shape width={96} height={96} />
        <Shape width={96} height={96} />
      </View>
      <View style={styles.fieldGroup}>
        <Shape width={88} height={14} radius={6} />
        <Shape minHeight={132} radius={14} />
      </View>
      <View style={styles.fieldGroup}>
        <Shape width={120} height={14} radius={6} />
        <Shape minHeight={50} radius={14} />
      </View>
      <Shape minHeight={132} radius={16} />
      <Shape minHeight={132} radius={16} />
    </View>
  );
}
