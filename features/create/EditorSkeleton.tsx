import { createContext, useContext, type ReactNode } from 'react';
import { View, type ColorValue, type DimensionValue } from 'react-native';

import { styles } from './article/articleEditorStyles';

// An editor's placeholder while its stored item loads: flat, still shapes laid out like the form,
// all in the one fill the skeleton is given. Every editor's form opens with the photo area and a
// row of two thumbnails; what follows is the editor's own.

const ShapeFill = createContext<ColorValue>('transparent');

export interface EditorShapeProps {
  width?: DimensionValue;
  height?: number;
  minHeight?: number;
  radius?: number;
}

/** One block of the placeholder, in its skeleton's fill; full width unless told otherwise. */
export function EditorShape({ width = '100%', height, minHeight, radius = 12 }: EditorShapeProps) {
  const fill = useContext(ShapeFill);
  return <View style={{ width, height, minHeight, borderRadius: radius, backgroundColor: fill }} />;
}

/** A field's label bar (14 high) over the field's box. */
export function LabelledShape({ labelWidth, ...box }: EditorShapeProps & { labelWidth: number }) {
  return (
    <View style={styles.fieldGroup}>
      <EditorShape width={labelWidth} height={14} radius={6} />
      <EditorShape radius={14} {...box} />
    </View>
  );
}

export function EditorSkeleton({
  fill,
  testID,
  children,
}: {
  fill: ColorValue;
  testID: string;
  /** The shapes under the thumbnails. */
  children: ReactNode;
}) {
  return (
    <ShapeFill.Provider value={fill}>
      <View style={styles.skeleton} testID={testID}>
        <EditorShape minHeight={176} radius={16} />
        <View style={styles.skeletonRow}>
          <EditorShape width={96} height={96} />
          <EditorShape width={96} height={96} />
        </View>
        {children}
      </View>
    </ShapeFill.Provider>
  );
}
