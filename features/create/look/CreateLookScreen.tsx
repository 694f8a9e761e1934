import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { useCormorantFont } from '@/ui/fonts';
import { usePressGuard } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { ImageDropArea, ThumbnailRow } from '../article/ArticleFormParts';
import { PlusIcon } from '../createIcons';
import { EditorFrame, editLoadFailure, useEditorBack, useEditorFormKey } from '../EditorFrame';
import { pickAndUploadImage, pickAndUploadImages } from '../pickAndUploadImages';
import { useLeaveConfirmation } from '../useLeaveConfirmation';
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
import { styles } from './lookEditorStyles';
import { ProductCard, ProductSearchSheet } from './LookFormParts';
import { useLookForEdit, useSaveLook } from './queries';

// "/add/look" publishes a new look; "/edit/look?id={id}" changes a stored one. Photos go to the
// media host as soon as they are picked, so the form holds only public addresses; the publish
// button sends the whole look in one request and replaces the editor with the look's screen.

/** How long after leaving for the look the success alert waits. */
export const SAVED_ALERT_DELAY_MS = 50;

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

export interface CreateLookScreenProps {
  /** The look to edit; null publishes a new one. */
  editId: number | null;
}

export function CreateLookScreen({ editId }: CreateLookScreenProps) {
  const key = useEditorFormKey(editId);
  return <LookEditor key={key} editId={editId} />;
}

function LookEditor({ editId }: CreateLookScreenProps) {
  const router = useRouter();
  const { token, user, isLoading: sessionLoading } = useAuth();
  const { loaded: cormorantLoaded } = useCormorantFont('title');
  const editMode = editId !== null;

  const [nextId] = useState(createProductIds);
  const [form, setForm] = useState<LookForm>(emptyLookForm);
  // What the form held when it was opened, filled or saved; null until an edit load has filled it.
  const [baseline, setBaseline] = useState<LookForm | null>(editMode ? null : emptyLookForm);
  const [photosUploading, setPhotosUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  // Picks that end after the form was dropped (a confirmed leave) change nothing.
  const generation = useRef(0);
  const productPicks = useRef(new Set<string>());
  const photoPick = usePressGuard();
  const resetPhotoPick = photoPick.reset;
  const save = useSaveLook();

  // The edit load fills the form once per load; a later answer for the same load changes nothing.
  const load = useLookForEdit(editId);
  const filledOnce = useRef(false);
  useEffect(() => {
    if (editId === null || load.data === undefined || filledOnce.current) return;
    filledOnce.current = true;
    const filled = readLookForEdit(load.data, editId);
    setForm(filled);
    setBaseline(filled);
  }, [editId, load.data]);

  const filled = !editMode || baseline !== null;
  const loadFailure = editLoadFailure(
    { editMode, sessionLoading, token, filled, load },
    LOOK_TEXTS,
  );

  const anyProductUploading = form.products.some((p) => p.uploading);
  const unsaved =
    baseline !== null &&
    (photosUploading ||
      anyProductUploading ||
      lookFormSignature(form) !== lookFormSignature(baseline));
  const publishEnabled =
    filled &&
    !save.isPending &&
    !photosUploading &&
    !anyProductUploading &&
    form.photos.length > 0 &&
    form.description.trim() !== '';

  const goBack = useEditorBack(editMode, user?.id);

  const discard = useCallback(() => {
    generation.current += 1;
    productPicks.current.clear();
    resetPhotoPick();
    setPhotosUploading(false);
    setError(null);
    setMenuOpen(false);
    setForm((current) => baseline ?? current);
  }, [baseline, resetPhotoPick]);

  const leave = useLeaveConfirmation({ unsaved, onBack: goBack, onDiscard: discard });

  const updateProduct = useCallback((id: string, fields: Partial<LookProductDraft>) => {
    setForm((f) => ({
      ...f,
      products: f.products.map((p) => (p.id === id ? { ...p, ...fields } : p)),
    }));
  }, []);
  const removeProduct = useCallback((id: string) => {
    setForm((f) => ({ ...f, products: f.products.filter((p) => p.id !== id) }));
  }, []);
  const addProduct = () => {
    setMenuOpen(false);
    setForm((f) => ({ ...f, products: [...f.products, emptyProduct(nextId())] }));
  };
  const openSearch = () => {
    setMenuOpen(false);
    setSearchOpen(true);
  };

  const pickLookImage = () =>
    photoPick.run(async () => {
      const mine = generation.current;
      setError(null);
      const result = await pickAndUploadImages({
        failureFallback: LOOK_TEXTS.photoUploadFailed,
        onUploadStart: () => {
          if (generation.current === mine) setPhotosUploading(true);
        },
      });
      if (generation.current !== mine) return;
      setPhotosUploading(false);
      if (result.kind === 'uploaded') {
        setForm((f) => ({ ...f, photos: [...f.photos, ...result.urls] }));
      } else if (result.kind === 'failed') {
        setError(result.message);
      }
    });

  const pickProductImage = useCallback(
    async (id: string) => {
      if (productPicks.current.has(id)) return;
      productPicks.current.add(id);
      const mine = generation.current;
      setError(null);
      updateProduct(id, { uploading: true });
      const result = await pickAndUploadImage({
        aspect: [1, 1],
        failureFallback: LOOK_TEXTS.productUploadFailed,
      });
      if (generation.current !== mine) return;
      productPicks.current.delete(id);
      // A row removed meanwhile is no longer in the list, so its photo goes nowhere.
      updateProduct(
        id,
        result.kind === 'uploaded'
          ? { uploading: false, imageUrl: result.urls[0] ?? '' }
          : { uploading: false },
      );
      if (result.kind === 'failed') setError(result.message);
    },
    [updateProduct],
  );

  const handleSave = async () => {
    setError(null);
    const failure = lookCheckFailure(form, photosUploading);
    if (failure) {
      setError(failure);
      return;
    }
    if (!token) {
      notifyAuthRequired();
      return;
    }
    const saved = form;
    try {
      const id = await save.mutateAsync({
        lookId: editId,
        body: buildLookSaveRequest(saved),
        token,
      });
      const message = editMode ? LOOK_TEXTS.updated : LOOK_TEXTS.created;
      setBaseline(saved);
      leave.leaveNow(() => {
        router.replace({ pathname: '/look/[id]', params: { id: String(id) } });
        setTimeout(() => showAlert(LOOK_TEXTS.saved, message), SAVED_ALERT_DELAY_MS);
        if (!editMode) {
          // Should the create tab ever show this screen again, it starts a new look.
          const fresh = emptyLookForm();
          setForm(fresh);
          setBaseline(fresh);
        }
      });
    } catch (e) {
      setError(failureText(e, editMode ? LOOK_TEXTS.updateFailed : LOOK_TEXTS.createFailed));
    }
  };

  const title = editMode ? LOOK_TEXTS.editTitle : LOOK_TEXTS.createTitle;
  return (
    <EditorFrame
      testID="lookEditor"
      title={title}
      onBack={leave.back}
      cormorantLoaded={cormorantLoaded}
      editMode={editMode}
      filled={filled}
      loadFailure={loadFailure}
      skeleton={<EditLookScreenSkeleton />}
      error={error}
      onPublish={handleSave}
      publishing={save.isPending}
      publishEnabled={publishEnabled}
      overlay={<ProductSearchSheet visible={searchOpen} onClose={() => setSearchOpen(false)} />}
    >
      <ImageDropArea
        tall
        uploading={photosUploading}
        onPress={pickLookImage}
        testID="lookEditor.photos.pick"
      />
      <ThumbnailRow
        urls={form.photos}
        onRemove={(index) =>
          setForm((f) => ({ ...f, photos: f.photos.filter((_, i) => i !== index) }))
        }
        testID="lookEditor.photos"
      />
      {form.photos.length > 1 ? (
        // Only the first photo is stored with the look; the rest would vanish unannounced.
        <Text style={styles.photoNote} testID="lookEditor.photos.note">
          {LOOK_TEXTS.onlyFirstPhoto}
        </Text>
      ) : null}
      <View style={styles.fieldGroup}>
        <Text style={styles.label}>Описание</Text>
        <TextInput
          value={form.description}
          onChangeText={(text) => {
            setForm((f) => ({ ...f, description: text }));
            setError(null);
          }}
          placeholder="Описание образа..."
          placeholderTextColor={AppColors.placeholder}
          cursorColor={AppColors.textPrimary}
          selectionColor={AppColors.textPrimary}
          multiline
          numberOfLines={6}
          style={styles.description}
          testID="lookEditor.description"
        />
      </View>
      <View style={styles.fieldGroup}>
        <Text style={styles.label}>Состав образа</Text>
        <Pressable
          onPress={() => setMenuOpen((open) => !open)}
          style={({ pressed }) => [styles.addBlock, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityState={{ expanded: menuOpen }}
          testID="lookEditor.addProduct"
        >
          <PlusIcon color={AppColors.textPrimary} />
          <Text style={styles.addBlockLabel}>Добавить артикул</Text>
        </Pressable>
      </View>
      {menuOpen ? (
        <View style={styles.menu} testID="lookEditor.menu">
          <Pressable
            onPress={addProduct}
            style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
            accessibilityRole="menuitem"
            testID="lookEditor.menu.new"
          >
            <Text style={styles.menuLabel}>Создать новый товар</Text>
          </Pressable>
          <Pressable
            onPress={openSearch}
            style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
            accessibilityRole="menuitem"
            testID="lookEditor.menu.search"
          >
            <Text style={styles.menuLabel}>Поиск товаров</Text>
          </Pressable>
        </View>
      ) : null}
      {form.products.map((product) => (
        <ProductCard
          key={product.id}
          product={product}
          onChange={updateProduct}
          onRemove={removeProduct}
          onPickPhoto={pickProductImage}
        />
      ))}
    </EditorFrame>
  );
}
