import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/ui/theme';

import { MenuImageIcon } from '../createIcons';
import type { ArticleBlockDraft } from './articleDraft';
import { styles } from './articleEditorStyles';

// The pieces of the article form: the picture drop area, the thumbnail rows and one block's
// section. They draw what they are given and report presses and typing.

export const BLOCK_LABELS: Record<ArticleBlockDraft['type'], string> = {
  text: 'Текст',
  subtitle: 'Подзаголовок',
  quote: 'Цитата',
  image: 'Изображение',
};

const inputColours = {
  placeholderTextColor: AppColors.placeholder,
  cursorColor: AppColors.textPrimary,
  selectionColor: AppColors.textPrimary,
} as const;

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
      accessibilityLabel="Загрузите изображения"
      accessibilityState={{ busy: uploading }}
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
          <Image source={{ uri: url }} style={styles.thumbImage} contentFit="cover" />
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

export interface BlockSectionProps {
  block: ArticleBlockDraft;
  subtitlePlaceholder: string;
  onChange: (id: string, fields: Partial<ArticleBlockDraft>) => void;
  onRemove: (id: string) => void;
  onPickImages: (id: string) => void;
  onRemoveImage: (id: string, index: number) => void;
}

export const BlockSection = memo(function BlockSection({
  block,
  subtitlePlaceholder,
  onChange,
  onRemove,
  onPickImages,
  onRemoveImage,
}: BlockSectionProps) {
  const testID = `articleEditor.block.${block.id}`;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockHeader}>
        <Text style={styles.label}>{BLOCK_LABELS[block.type]}</Text>
        <Pressable
          onPress={() => onRemove(block.id)}
          hitSlop={8}
          accessibilityRole="button"
          testID={`${testID}.remove`}
        >
          <Text style={styles.blockRemove}>Удалить</Text>
        </Pressable>
      </View>
      {block.type === 'text' ? (
        <TextInput
          value={block.value ?? ''}
          onChangeText={(value) => onChange(block.id, { value })}
          placeholder="Начните писать..."
          multiline
          numberOfLines={6}
          style={styles.textArea}
          testID={`${testID}.text`}
          {...inputColours}
        />
      ) : null}
      {block.type === 'subtitle' ? (
        <TextInput
          value={block.value ?? ''}
          onChangeText={(value) => onChange(block.id, { value })}
          placeholder={subtitlePlaceholder}
          style={styles.input}
          testID={`${testID}.text`}
          {...inputColours}
        />
      ) : null}
      {block.type === 'quote' ? (
        <>
          <TextInput
            value={block.value ?? ''}
            onChangeText={(value) => onChange(block.id, { value })}
            placeholder="Введите текст цитаты"
            multiline
            numberOfLines={3}
            style={styles.quoteArea}
            testID={`${testID}.text`}
            {...inputColours}
          />
          <TextInput
            value={block.author ?? ''}
            onChangeText={(author) => onChange(block.id, { author })}
            placeholder="Введите автора цитаты"
            style={styles.input}
            testID={`${testID}.author`}
            {...inputColours}
          />
        </>
      ) : null}
      {block.type === 'image' ? (
        <>
          <ImageDropArea
            uploading={block.uploading === true}
            onPress={() => onPickImages(block.id)}
            testID={`${testID}.pick`}
          />
          <ThumbnailRow
            urls={block.imageUrls ?? []}
            onRemove={(index) => onRemoveImage(block.id, index)}
            testID={`${testID}.images`}
          />
        </>
      ) : null}
    </View>
  );
});
