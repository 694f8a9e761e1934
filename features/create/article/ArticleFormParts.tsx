/*
 * Renders one article block as a labelled section whose inputs depend on the block's type. The
 * block's state stays with the parent: typing and presses go up through callbacks carrying the
 * block's id, and the new text appears once the parent passes a changed block down. Picture blocks
 * reuse the shared drop area and thumbnail row, adding the id to what those report.
 */
import { memo } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { ImageDropArea, ThumbnailRow } from '../EditorFields';
import type { ArticleBlockDraft } from './articleDraft';
import { EDITOR_INPUT_COLOURS, styles } from './articleEditorStyles';

// One block's section of the article form. It draws what it is given and reports presses and
// typing.

export const BLOCK_LABELS: Record<ArticleBlockDraft['type'], string> = {
  text: 'Текст',
  subtitle: 'Подзаголовок',
  quote: 'Цитата',
  image: 'Изображение',
};

/**
 * Handlers take the id as an argument, so one set of functions can serve a whole list of blocks
 * and keep its identity between renders.
 */
export interface BlockSectionProps {
  block: ArticleBlockDraft;
  subtitlePlaceholder: string;
  /**
   * Carries just the changed fields, for example { author } from a quote's second input; the
   * receiver has to merge them, or the quote's text would be lost.
   */
  onChange: (id: string, fields: Partial<ArticleBlockDraft>) => void;
  onRemove: (id: string) => void;
  onPickImages: (id: string) => void;
  /**
   * The index is the picture's place in imageUrls, which stays unambiguous when the same address
   * occurs twice.
   */
  onRemoveImage: (id: string, index: number) => void;
}

/**
 * memo skips a section whose props are all identical to the last ones. Typing in one block
 * therefore leaves its siblings alone, provided the parent keeps its callbacks stable and replaces
 * a changed block with a new object; a block mutated in place would not be redrawn.
 */
export const BlockSection = memo(function BlockSection({
  block,
  subtitlePlaceholder,
  onChange,
  onRemove,
  onPickImages,
  onRemoveImage,
}: BlockSectionProps) {
  // Prefix of the testIDs inside the section, which keeps two blocks of the same type apart.
  const testID = `articleEditor.block.${block.id}`;
  // The conditions below exclude one another, so one kind of body is drawn. Missing values fall
  // back to '' to keep the inputs controlled from the start, and a missing picture list becomes an
  // empty one, for which ThumbnailRow draws nothing.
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
          {...EDITOR_INPUT_COLOURS}
        />
      ) : null}
      {block.type === 'subtitle' ? (
        <TextInput
          value={block.value ?? ''}
          onChangeText={(value) => onChange(block.id, { value })}
          placeholder={subtitlePlaceholder}
          style={styles.input}
          testID={`${testID}.text`}
          {...EDITOR_INPUT_COLOURS}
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
            {...EDITOR_INPUT_COLOURS}
          />
          <TextInput
            value={block.author ?? ''}
            onChangeText={(author) => onChange(block.id, { author })}
            placeholder="Введите автора цитаты"
            style={styles.input}
            testID={`${testID}.author`}
            {...EDITOR_INPUT_COLOURS}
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
