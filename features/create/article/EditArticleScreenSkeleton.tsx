import { View } from 'react-native';

import { EditorShape, EditorSkeleton, LabelledShape } from '../EditorSkeleton';
import { PLACEHOLDER_FILL, styles } from './articleEditorStyles';

// The editor's shape while an article loads: the cover area, two thumbnails, the title field,
// two blocks and the add-block button.

export function EditArticleScreenSkeleton() {
  return (
    <EditorSkeleton fill={PLACEHOLDER_FILL} testID="editArticle.skeleton">
      <LabelledShape labelWidth={90} height={48} />
      <View style={styles.block}>
        <View style={styles.skeletonHeader}>
          <EditorShape width={60} height={14} radius={6} />
          <EditorShape width={48} height={14} radius={6} />
        </View>
        <EditorShape minHeight={132} radius={14} />
      </View>
      <LabelledShape labelWidth={110} minHeight={100} />
      <EditorShape minHeight={50} radius={14} />
    </EditorSkeleton>
  );
}
