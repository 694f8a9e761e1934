/*
 * Draws the editor for one article and ties it to the shared form hook. CreateArticleScreen
 * chooses a key and mounts ArticleEditor under it; ArticleEditor hands useEditorForm the pure
 * functions of articleDraft and gets back the form with its handlers. Input travels from a field
 * or a BlockSection through those handlers into the form, and on publishing from the form through
 * buildArticleSaveRequest into the save mutation. One id generator serves the empty form, the
 * loaded form and the blocks added later.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { TextInput, View } from 'react-native';

import { isStylist, useAuth } from '@/core/session';

import {
  MenuImageIcon,
  MenuQuoteIcon,
  MenuSubtitleIcon,
  MenuTextIcon,
  type CreateIconProps,
} from '../createIcons';
import {
  EditorAddButton,
  EditorField,
  EditorMenuItem,
  ImageDropArea,
  ThumbnailRow,
} from '../EditorFields';
import { EditorFrame, useEditorFormKey } from '../EditorFrame';
import { pickAndUploadImages } from '../pickAndUploadImages';
import { useEditorForm } from '../useEditorForm';
import {
  articleCheckFailure,
  articleFormSignature,
  buildArticleSaveRequest,
  createBlockIds,
  emptyArticleForm,
  emptyBlock,
  readArticleForEdit,
  type ArticleBlockDraft,
  type ArticleBlockType,
  type ArticleForm,
} from './articleDraft';
import { EDITOR_INPUT_COLOURS, styles } from './articleEditorStyles';
import { ARTICLE_TEXTS, articleWording } from './articleWording';
import { BlockSection } from './ArticleFormParts';
import { EditArticleScreenSkeleton } from './EditArticleScreenSkeleton';
import { useArticleForEdit, useSaveArticle } from './queries';

// "/add/article" writes a new article; "/edit/article?id={id}" changes a stored one. A stylist
// writes an article, everyone else a publication: only the texts differ. Pictures go to the media
// host as soon as they are picked, so the form holds only public addresses; the publish button
// sends the whole article in one request and replaces the editor with the article's screen.

const MENU: readonly {
  /**
   * Also the item's React key and the end of its testID, so a type may appear only once in the
   * list.
   */
  type: ArticleBlockType;
  label: string;
  Icon: ComponentType<CreateIconProps>;
}[] = [
  { type: 'text', label: 'Текст', Icon: MenuTextIcon },
  { type: 'image', label: 'Изображение', Icon: MenuImageIcon },
  { type: 'subtitle', label: 'Подзаголовок', Icon: MenuSubtitleIcon },
  { type: 'quote', label: 'Цитата', Icon: MenuQuoteIcon },
];

/**
 * Lets the form hook read and replace the photo list without knowing its field; "with" returns a
 * new form and leaves the given one unchanged.
 */
const covers = {
  of: (form: ArticleForm) => form.covers,
  with: (form: ArticleForm, list: string[]) => ({ ...form, covers: list }),
};

const blocks = {
  of: (form: ArticleForm) => form.blocks,
  with: (form: ArticleForm, list: ArticleBlockDraft[]) => ({ ...form, blocks: list }),
};

export interface CreateArticleScreenProps {
  /** The article to edit; null writes a new one. */
  editId: number | null;
}

/**
 * A changed key makes React drop the old ArticleEditor and mount a new one, so form state and the
 * id counter start afresh instead of carrying over.
 */
export function CreateArticleScreen({ editId }: CreateArticleScreenProps) {
  const key = useEditorFormKey(editId);
  return <ArticleEditor key={key} editId={editId} />;
}

function ArticleEditor({ editId }: CreateArticleScreenProps) {
  const { user } = useAuth();
  const wording = articleWording(isStylist(user));
  // createBlockIds is passed uncalled: React runs it on mount and keeps the function it returns.
  // Passing createBlockIds() would make React run that inner function too, leaving a string in
  // nextId.
  const [nextId] = useState(createBlockIds);
  // Loaded blocks draw from the same counter as added ones, so a new block cannot repeat a loaded
  // block's id.
  const readForEdit = useCallback((data: unknown) => readArticleForEdit(data, nextId), [nextId]);
  const save = useSaveArticle();
  const editor = useEditorForm({
    editId,
    texts: { ...wording, ...ARTICLE_TEXTS },
    emptyForm: () => emptyArticleForm(nextId),
    load: useArticleForEdit(editId),
    readForEdit,
    signature: articleFormSignature,
    photos: covers,
    rows: blocks,
    checkFailure: articleCheckFailure,
    send: (form, token) =>
      save.mutateAsync({ articleId: editId, body: buildArticleSaveRequest(form), token }),
    savedPath: '/article/[id]',
  });
  const { form, setForm, setError, changeRow, pickIntoRow } = editor;
  // The same check that guards the save runs on each render: a cover and a title with only a blank
  // text block still yield a message, so the button stays off.
  const publishEnabled =
    editor.frame.filled &&
    !save.isPending &&
    articleCheckFailure(form, editor.photosUploading) === null;

  // The id is drawn in the handler, once per added block, not while rendering.
  const addBlock = (type: ArticleBlockType) => {
    editor.closeMenu();
    editor.addRow(emptyBlock(type, nextId(type)));
  };
  // Returns only the changed field, with new addresses after the existing ones: [a] and [b, c]
  // give [a, b, c].
  const pickBlockImages = useCallback(
    (id: string) =>
      pickIntoRow(
        id,
        () => pickAndUploadImages(),
        (block, urls) => ({ imageUrls: [...(block.imageUrls ?? []), ...urls] }),
      ),
    [pickIntoRow],
  );
  // Removes by position, not by address, so a picture added twice loses only the chosen copy.
  const removeBlockImage = useCallback(
    (id: string, index: number) =>
      changeRow(id, (block) => ({
        ...block,
        imageUrls: (block.imageUrls ?? []).filter((_, i) => i !== index),
      })),
    [changeRow],
  );

  return (
    <EditorFrame
      testID="articleEditor"
      {...editor.frame}
      skeleton={<EditArticleScreenSkeleton />}
      publishing={save.isPending}
      publishEnabled={publishEnabled}
    >
      <ImageDropArea
        tall
        uploading={editor.photosUploading}
        onPress={editor.pickPhotos}
        testID="articleEditor.covers.pick"
      />
      <ThumbnailRow
        urls={form.covers}
        onRemove={editor.removePhoto}
        testID="articleEditor.covers"
      />
      <EditorField label="Название">
        <TextInput
          value={form.title}
          onChangeText={(text) => {
            // The updater form builds on the latest form, so a change queued just before this one
            // is not lost.
            setForm((f) => ({ ...f, title: text }));
            setError(null);
          }}
          placeholder={wording.titlePlaceholder}
          {...EDITOR_INPUT_COLOURS}
          style={styles.input}
          testID="articleEditor.title"
        />
      </EditorField>
      {form.blocks.map((block) => (
        <BlockSection
          key={block.id}
          block={block}
          subtitlePlaceholder={wording.subtitlePlaceholder}
          onChange={editor.updateRow}
          onRemove={editor.removeRow}
          onPickImages={pickBlockImages}
          onRemoveImage={removeBlockImage}
        />
      ))}
      <EditorAddButton
        label="Добавить блок"
        open={editor.menuOpen}
        onPress={editor.toggleMenu}
        testID="articleEditor.addBlock"
      />
      {editor.menuOpen ? (
        <View style={styles.menu} testID="articleEditor.menu">
          {MENU.map(({ type, label, Icon }) => (
            <EditorMenuItem
              key={type}
              label={label}
              icon={<Icon />}
              onPress={() => addBlock(type)}
              testID={`articleEditor.menu.${type}`}
            />
          ))}
        </View>
      ) : null}
    </EditorFrame>
  );
}
