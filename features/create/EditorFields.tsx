import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { styles } from './article/articleEditorStyles';
import { MenuImageIcon, PlusIcon } from './createIcons';

// The pieces every editor's form is made of: a labelled field, the picture drop area and its
// thumbnail row, and the add button with the items of the menu it opens. They draw what they are
// given and report presses.

/** A field's label over the field itself. */
export function EditorField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.fieldGroup}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export function ImageDropArea({
  uploading,
  onPress,
  tall,
  testID,
}: {
  uploading: boolean;
  onPress: () => void;
  /** The cover area (176 high) rather than a block's (152 high). */
  tall?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={uploading ? undefined : onPress}
      disabled={uploading}
      style={tall ? styles.coverArea : styles.blockDropArea}
      accessibilityRole="button"
      aria-busy={uploading}
      testID={testID}
    >
      <View style={styles.iconCircle}>
        {uploading ? (
          <ActivityIndicator color={AppColors.textPrimary} testID={`${testID}.spinner`} />
        ) : (
          <MenuImageIcon size={24} color={AppColors.textSecondary} />
        )}
      </View>
      {uploading && tall ? (
        <Text style={styles.dropTitle}>Загрузка…</Text>
      ) : (
        <>
          <Text style={styles.dropTitle}>Загрузите изображения</Text>
          <Text style={styles.dropHint}>JPG, PNG до 5 МБ</Text>
        </>
      )}
    </Pressable>
  );
}

export function ThumbnailRow({
  urls,
  onRemove,
  testID,
}: {
  urls: readonly string[];
  onRemove: (index: number) => void;
  testID: string;
}) {
  if (urls.length === 0) return null;
  return (
    <View style={styles.thumbs} testID={testID}>
      {urls.map((url, index) => (
        // The same picture may be added twice; its place tells the copies apart.
        <View key={`${index}-${url}`} style={styles.thumb} testID={`${testID}.${index}`}>
          <Picture
            label={`Изображение ${index + 1}`}
            source={{ uri: url }}
            style={styles.thumbImage}
            contentFit="cover"
          />
          <Pressable
            onPress={() => onRemove(index)}
            hitSlop={6}
            style={styles.thumbRemove}
            accessibilityRole="button"
            accessibilityLabel="Убрать изображение"
            testID={`${testID}.${index}.remove`}
          >
            <Text style={styles.thumbRemoveText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The wide button with a plus that opens and closes the menu under it. */
export function EditorAddButton({
  label,
  open,
  onPress,
  testID,
}: {
  label: string;
  /** The menu it opens is open. */
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.addBlock, pressed && styles.pressed]}
      accessibilityRole="button"
      aria-expanded={open}
      testID={testID}
    >
      <PlusIcon color={AppColors.textPrimary} />
      <Text style={styles.addBlockLabel}>{label}</Text>
    </Pressable>
  );
}

/** One item of that menu, its glyph (when it has one) before its label. */
export function EditorMenuItem({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
      accessibilityRole="menuitem"
      testID={testID}
    >
      {icon}
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
}
