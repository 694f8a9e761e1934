import { EditorShape, EditorSkeleton, LabelledShape } from '../EditorSkeleton';
import { LOOK_PLACEHOLDER_FILL } from './lookEditorStyles';

// The editor's shape while a look loads: the photo area, two thumbnails, the description, the
// add-product button and two product cards.

export function EditLookScreenSkeleton() {
  return (
    <EditorSkeleton fill={LOOK_PLACEHOLDER_FILL} testID="editLook.skeleton">
      <LabelledShape labelWidth={88} minHeight={132} />
      <LabelledShape labelWidth={120} minHeight={50} />
      <EditorShape minHeight={132} radius={16} />
      <EditorShape minHeight={132} radius={16} />
    </EditorSkeleton>
  );
}
