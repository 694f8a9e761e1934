import { View } from 'react-native';

import { EditorShape, type EditorShapeProps } from '../EditorShape';
import { PLACEHOLDER_FILL, styles } from './articleEditorStyles';

// The editor's shape while an article loads: flat, still placeholders of the cover area, two
// thumbnails, the title field, two blocks and the add-block button.

function Shape(props: Omit<EditorShapeProps, 'fill'>) {
  return <EditorShape {...props} fill={PLACEHOLDER_FILL} />;
}

export function EditArticleScreenSkeleton() {
  return (
    <View style={styles.skeleton} testID="editArticle.skeleton">
      <Shape minHeight={176} radius={16} />
      <View style={styles.skeletonRow}>
        <Shape width={96} height={96} />
        <Shape width={96} height={96} />
      </View>
      <View style={styles.fieldGroup}>
        <Shape width={90} height={14} radius={6} />
        <Shape height={48} radius={14} />
      </View>
      <View style={styles.block}>
        <View style={styles.skeletonHeader}>
          <Shape width={60} height={14} radius={6} />
          <Shape width={48} height={14} radius={6} />
        </View>
        <Shape minHeight={132} radius={14} />
      </View>
      <View style={styles.block}>
        <Shape width={110} height={14} radius={6} />
        <Shape minHeight={100} radius={14} />
      </View>
      <Shape minHeight={50} radius={14} />
    </View>
  );
}
