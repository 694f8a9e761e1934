import { View, type ColorValue, type DimensionValue } from 'react-native';

/** One flat, still block of an editor's loading placeholder; full width unless told otherwise. */
export interface EditorShapeProps {
  width?: DimensionValue;
  height?: number;
  minHeight?: number;
  radius?: number;
  fill: ColorValue;
}

export function EditorShape({
  width = '100%',
  height,
  minHeight,
  radius = 12,
  fill,
}: EditorShapeProps) {
  return <View style={{ width, height, minHeight, borderRadius: radius, backgroundColor: fill }} />;
}
