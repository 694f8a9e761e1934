/*
 * Supplies what is specific to looks to the editor machinery shared with the other forms.
 * useEditorForm owns the draft, the error, the menu and the uploads, and gets from here the
 * functions that read, compare, check and send a look; EditorFrame draws the surroundings from the
 * state it returns. Typing and presses change the form through that hook, and publishing goes
 * through its check to the save mutation. Only the product ids, the search sheet and the save
 * state live in the screen itself.
 */
import { useCallback, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import {
  EditorAddButton,
  EditorField,
  EditorMenuItem,
  ImageDropArea,
  ThumbnailRow,
} from '../EditorFields';
import { EditorFrame, useEditorFormKey } from '../EditorFrame';
import { pickAndUploadImage } from '../pickAndUploadImages';
import { useEditorForm } from '../useEditorForm';
import { EditLookScreenSkeleton } from './EditLookScreenSkeleton';
import {
  buildLookSaveRequest,
  createProductIds,
  emptyLookForm,
  emptyProduct,
  lookCheckFailure,
  lookFormSignature,
  readLookForEdit,
  type LookForm,
  type LookProductDraft,
} from './lookDraft';
import { EDITOR_INPUT_COLOURS } from '../article/articleEditorStyles';
import { styles } from './lookEditorStyles';
import { ProductCard, ProductSearchSheet } from './LookFormParts';
import { useLookForEdit, useSaveLook } from './queries';

// "/add/look" publishes a new look; "/edit/look?id={id}" changes a stored one. Photos go to the
// media host as soon as they are picked, so the form holds only public addresses; the publish
// button sends the whole look in one request and replaces the editor with the look's screen.

export const LOOK_TEXTS = {
  createTitle: 'Создать образ',
  editTitle: 'Редактировать образ',
  signInToEdit: 'Войдите в аккаунт, чтобы редактировать образ',
  loadFailed: 'Не удалось загрузить образ',
  photoUploadFailed: 'Не удалось загрузить фото',
  productUploadFailed: 'Не удалось загрузить фото товара',
  created: 'Образ создан',
  updated: 'Образ обновлён',
  createFailed: 'Не удалось создать образ',
  updateFailed: 'Не удалось обновить образ',
  saved: 'Успешно',
  onlyFirstPhoto: 'Сохранится только первое фото',
} as const;

/**
 * Tells the shared form where a look keeps its photos. "with" returns a new form and leaves the
 * old one untouched, so React sees the change. Defined outside the component, the object keeps its
 * identity between renders.
 */
const photos = {
  of: (form: LookForm) => form.photos,
  with: (form: LookForm, list: string[]) => ({ ...form, photos: list }),
  failureFallback: LOOK_TEXTS.photoUploadFailed,
};

const products = {
  of: (form: LookForm) => form.products,
  with: (form: LookForm, list: LookProductDraft[]) => ({ ...form, products: list }),
};

export interface CreateLookScreenProps {
  /** The look to edit; null publishes a new one. */
  editId: number | null;
}

/**
 * When the key changes, React mounts a fresh LookEditor, so the draft, the id counter and the open
 * sheet of one look do not carry over to another.
 */
export function CreateLookScreen({ editId }: CreateLookScreenProps) {
  const key = useEditorFormKey(editId);
  return <LookEditor key={key} editId={editId} />;
}

function LookEditor({ editId }: CreateLookScreenProps) {
  // React calls createProductIds once and keeps the counter function it returns. Passing
  // createProductIds() instead would make React call the counter as its initialiser and store the
  // text "product-1" in place of the function.
  const [nextId] = useState(createProductIds);
  const [searchOpen, setSearchOpen] = useState(false);
  const save = useSaveLook();
  const editor = useEditorForm({
    editId,
    texts: LOOK_TEXTS,
    emptyForm: emptyLookForm,
    load: useLookForEdit(editId),
    readForEdit: readLookForEdit,
    signature: lookFormSignature,
    photos,
    rows: products,
    checkFailure: lookCheckFailure,
    // The request is built from the form at the moment of sending, so row positions match what is
    // on screen. A null lookId means a new look; a number means saving over that one.
    send: (form, token) =>
      save.mutateAsync({ lookId: editId, body: buildLookSaveRequest(form), token }),
    savedPath: '/look/[id]',
  });
  const { form, setForm, setError, closeMenu, pickIntoRow } = editor;
  // Covers only the photo, the description and work in progress; a description of spaces counts as
  // empty. Incomplete products do not disable the button: lookCheckFailure catches them on the
  // press, so the user is told what is wrong.
  const publishEnabled =
    editor.frame.filled &&
    !save.isPending &&
    !editor.uploading &&
    form.photos.length > 0 &&
    form.description.trim() !== '';

  // The id comes from the counter and not from the list's length, so after a row is removed a new
  // one cannot repeat the id of a row still there.
  const addProduct = () => {
    closeMenu();
    editor.addRow(emptyProduct(nextId()));
  };
  const openSearch = () => {
    closeMenu();
    setSearchOpen(true);
  };
  // Kept stable so that ProductCard's memo can skip cards that did not change. The fallback text
  // differs from that of the look's own photos, so the message says which upload failed. The
  // callback that reads urls[0] returns only the changed field, to be merged into the row.
  const pickProductImage = useCallback(
    (id: string) =>
      pickIntoRow(
        id,
        () =>
          pickAndUploadImage({ aspect: [1, 1], failureFallback: LOOK_TEXTS.productUploadFailed }),
        (_product, urls) => ({ imageUrl: urls[0] ?? '' }),
      ),
    [pickIntoRow],
  );

  return (
    <EditorFrame
      testID="lookEditor"
      {...editor.frame}
      skeleton={<EditLookScreenSkeleton />}
      publishing={save.isPending}
      publishEnabled={publishEnabled}
      overlay={<ProductSearchSheet visible={searchOpen} onClose={() => setSearchOpen(false)} />}
    >
      <ImageDropArea
        tall
        uploading={editor.photosUploading}
        onPress={editor.pickPhotos}
        testID="lookEditor.photos.pick"
      />
      <ThumbnailRow urls={form.photos} onRemove={editor.removePhoto} testID="lookEditor.photos" />
      {form.photos.length > 1 ? (
        // Only the first photo is stored with the look; the rest would vanish unannounced.
        <Text style={styles.photoNote} testID="lookEditor.photos.note">
          {LOOK_TEXTS.onlyFirstPhoto}
        </Text>
      ) : null}
      <EditorField label="Описание">
        <TextInput
          value={form.description}
          onChangeText={(text) => {
            // Updates from the latest form and not from the one seen at render, so an upload that
            // finishes while the user types does not lose its photo.
            setForm((f) => ({ ...f, description: text }));
            setError(null);
          }}
          placeholder="Описание образа..."
          {...EDITOR_INPUT_COLOURS}
          multiline
          numberOfLines={6}
          style={styles.description}
          testID="lookEditor.description"
        />
      </EditorField>
      <EditorField label="Состав образа">
        <EditorAddButton
          label="Добавить артикул"
          open={editor.menuOpen}
          onPress={editor.toggleMenu}
          testID="lookEditor.addProduct"
        />
      </EditorField>
      {editor.menuOpen ? (
        <View style={styles.menu} testID="lookEditor.menu">
          <EditorMenuItem
            label="Создать новый товар"
            onPress={addProduct}
            testID="lookEditor.menu.new"
          />
          <EditorMenuItem
            label="Поиск товаров"
            onPress={openSearch}
            testID="lookEditor.menu.search"
          />
        </View>
      ) : null}
      {form.products.map((product) => (
        <ProductCard
          key={product.id}
          product={product}
          onChange={editor.updateRow}
          onRemove={editor.removeRow}
          onPickPhoto={pickProductImage}
        />
      ))}
    </EditorFrame>
  );
}
