/*
 * Draws a still outline of the service form while a service loads. A constant table lists the
 * form's blocks, and rendering maps it into nested views: a label bar for the block, then its
 * rows, then the boxes of a row. It takes no props and keeps no state, so a change of layout is an
 * edit of the table.
 */
import type { DimensionValue } from 'react-native';
import { View } from 'react-native';

import { servicesStyles as styles } from './stylistServicesStyles';

/**
 * A box without `width` stretches even when `flex` is absent: `{ height: 52 }` fills its row,
 * while `{ width: 48, height: 52 }` stays 48 wide. If both are given, `flex` wins and the width is
 * ignored.
 */
type Box = { width?: DimensionValue; height: number; flex?: boolean };

// Label width, then the boxes under it, of each form block.
const BLOCKS: { label: DimensionValue; rows: Box[][] }[] = [
  { label: '32%', rows: [[{ height: 52 }]] },
  { label: '28%', rows: [[{ height: 88 }]] },
  { label: '36%', rows: [[{ height: 52 }], [{ height: 52 }]] },
  {
    label: '22%',
    rows: [
      [
        { width: 88, height: 44 },
        { width: 100, height: 44 },
        { width: 76, height: 44 },
      ],
    ],
  },
  {
    label: '18%',
    rows: [
      [
        { height: 52, flex: true },
        { width: 48, height: 52 },
      ],
    ],
  },
  {
    label: '40%',
    rows: [
      [
        { height: 52, flex: true },
        { width: 48, height: 52 },
      ],
    ],
  },
];

/** The service editor's placeholder: six static blocks like the form's. */
export function ServiceEditorSkeleton() {
  // Indexes can serve as keys here because the table is constant, so no entry changes place
  // between renders.
  return (
    <View style={styles.skeletonForm} testID="serviceEditorSkeleton">
      {BLOCKS.map((block, i) => (
        <View key={i} style={styles.skeletonBlock}>
          <View style={[styles.skeletonLabel, { width: block.label }]} />
          {block.rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((box, b) => (
                <View
                  key={b}
                  style={[
                    styles.skeletonBox,
                    { height: box.height },
                    box.flex || box.width === undefined ? { flex: 1 } : { width: box.width },
                  ]}
                />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
