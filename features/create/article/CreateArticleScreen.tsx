import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { showAlert } from '@/core/platform/alert';
import { isStylist, useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { useCormorantFont } from '@/ui/fonts';
import { usePressGuard } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import {
  MenuImageIcon,
  MenuQuoteIcon,
  MenuSubtitleIcon,
  MenuTextIcon,
  PlusIcon,
  type CreateIconProps,
} from '../createIcons';
import { EditorFrame, editLoadFailure, useEditorBack, useEditorFormKey } from '../EditorFrame';
import { pickAndUploadImages } from '../pickAndUploadImages';
import { useLeaveConfirmation } from '../useLeaveConfirmation';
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
import { styles } from './articleEditorStyles';
import { ARTICLE_TEXTS, articleWording } from './articleWording';
import { BlockSection, ImageDropArea, ThumbnailRow } from './ArticleFormParts';
import { EditArticleScreenSkeleton } from './EditArticleScreenSkeleton';
import { useArticleForEdit, useSaveArticle } from './queries';

// "/add/article" writes a new article; "/edit/article?id={id}" changes a stored one. A stylist
// writes an article, everyone else a publication: only the texts differ. Pictures go to the media
// host as soon as they are picked, so the form holds only public addresses; the publish button
// sends the whole article in one request and replaces the editor with the article's screen.

/** How long after leaving for the article the success alert waits. */
export const SAVED_ALERT_DELAY_MS = 50;

const MENU: readonly {
  type: ArticleBlockType;
  label: string;
  Icon: ComponentType<CreateIconProps>;
}[] = [
  { type: 'text', label: 'Текст', Icon: MenuTextIcon },
  { type: 'image', label: 'Изображение', Icon: MenuImageIcon },
  { type: 'subtitle', label: 'Подзаголовок', Icon: MenuSubtitleIcon },
  { type: 'quote', label: 'Цитата', Icon: MenuQuoteIcon },
];

export interface CreateArticleScreenProps {
  /** The article to edit; null writes a new one. */
  editId: number | null;
}

export function CreateArticleScreen({ editId }: CreateArticleScreenProps) {
  const key = useEditorFormKey(editId);
  return <ArticleEditor key={key} editId={editId} />;
}

function ArticleEditor({ editId }: CreateArticleScreenProps) {
  const router = useRouter();
  const { token, user, isLoading: sessionLoading } = useAuth();
  const { loaded: cormorantLoaded } = useCormorantFont('title');
  const editMode = editId !== null;
  const wording = articleWording(isStylist(user));

  const [nextId] = useState(createBlockIds);
  const [initial] = useState(() => emptyArticleForm(nextId));
  const [form, setForm] = useState<ArticleForm>(initial);
  // What the form held when it was opened, filled or saved; null until an edit load has filled it.
  const [baseline, setBaseline] = useState<ArticleForm | null>(editMode ? null : initial);
  const [coversUploading, setCoversUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // Picks that end after the form was dropped (a confirmed leave) change nothing.
  const generation = useRef(0);
  const blockPicks = useRef(new Set<string>());
  const coverPick = usePressGuard();
  const resetCoverPick = coverPick.reset;
  const save = useSaveArticle();

  // The edit load fills the form once per load; a later answer for the same load changes nothing.
  const load = useArticleForEdit(editId);
  const filledOnce = useRef(false);
  useEffect(() => {
    if (!editMode || load.data === undefined || filledOnce.current) return;
    filledOnce.current = true;
    const filled = readArticleForEdit(load.data, nextId);
    setForm(filled);
    setBaseline(filled);
  }, [editMode, load.data, nextId]);

  const filled = !editMode || baseline !== null;
  const loadFailure = editLoadFailure(
    { editMode, sessionLoading, token, filled, load },
    ARTICLE_TEXTS,
  );

  const anyBlockUploading = form.blocks.some((b) => b.type === 'image' && b.uploading);
  const unsaved =
    baseline !== null &&
    (coversUploading ||
      anyBlockUploading ||
      articleFormSignature(form) !== articleFormSignature(baseline));
  const publishEnabled =
    filled && !save.isPending && articleCheckFailure(form, coversUploading) === null;

  const goBack = useEditorBack(editMode, user?.id);

  const discard = useCallback(() => {
    generation.current += 1;
    blockPicks.current.clear();
    resetCoverPick();
    setCoversUploading(false);
    setError(null);
    setMenuOpen(false);
    setForm((current) => baseline ?? current);
  }, [baseline, resetCoverPick]);

  const leave = useLeaveConfirmation({ unsaved, onBack: goBack, onDiscard: discard });

  const updateBlock = useCallback((id: string, fields: Partial<ArticleBlockDraft>) => {
    setForm((f) => ({
      ...f,
      blocks: f.blocks.map((b) => (b.id === id ? { ...b, ...fields } : b)),
    }));
  }, []);
  const removeBlock = useCallback((id: string) => {
    setForm((f) => ({ ...f, blocks: f.blocks.filter((b) => b.id !== id) }));
  }, []);
  const addBlock = (type: ArticleBlockType) => {
    setMenuOpen(false);
    setForm((f) => ({ ...f, blocks: [...f.blocks, emptyBlock(type, nextId(type))] }));
  };

  const pickCovers = () =>
    coverPick.run(async () => {
      const mine = generation.current;
      setError(null);
      const result = await pickAndUploadImages({
        onUploadStart: () => {
          if (generation.current === mine) setCoversUploading(true);
        },
      });
      if (generation.current !== mine) return;
      setCoversUploading(false);
      if (result.kind === 'uploaded') {
        setForm((f) => ({ ...f, covers: [...f.covers, ...result.urls] }));
      } else if (result.kind === 'failed') {
        setError(result.message);
      }
    });

  const pickBlockImages = useCallback(async (id: string) => {
    if (blockPicks.current.has(id)) return;
    blockPicks.current.add(id);
    const mine = generation.current;
    setError(null);
    setForm((f) => ({
      ...f,
      blocks: f.blocks.map((b) => (b.id === id ? { ...b, uploading: true } : b)),
    }));
    const result = await pickAndUploadImages();
    if (generation.current !== mine) return;
    blockPicks.current.delete(id);
    // A block removed meanwhile is no longer in the list, so its pictures go nowhere.
    setForm((f) => ({
      ...f,
      blocks: f.blocks.map((b) =>
        b.id !== id
          ? b
          : {
              ...b,
              uploading: false,
              imageUrls:
                result.kind === 'uploaded' ? [...(b.imageUrls ?? []), ...result.urls] : b.imageUrls,
            },
      ),
    }));
    if (result.kind === 'failed') setError(result.message);
  }, []);

  const removeBlockImage = useCallback((id: string, index: number) => {
    setForm((f) => ({
      ...f,
      blocks: f.blocks.map((b) =>
        b.id === id ? { ...b, imageUrls: (b.imageUrls ?? []).filter((_, i) => i !== index) } : b,
      ),
    }));
  }, []);

  const handleSave = async () => {
    setError(null);
    const failure = articleCheckFailure(form, coversUploading);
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
        articleId: editId,
        body: buildArticleSaveRequest(saved),
        token,
      });
      const message = editMode ? wording.updated : wording.created;
      setBaseline(saved);
      leave.leaveNow(() => {
        router.replace({ pathname: '/article/[id]', params: { id: String(id) } });
        setTimeout(() => showAlert(ARTICLE_TEXTS.saved, message), SAVED_ALERT_DELAY_MS);
        if (!editMode) {
          // Should the create tab ever show this screen again, it starts a new article.
          const fresh = emptyArticleForm(nextId);
          setForm(fresh);
          setBaseline(fresh);
        }
      });
    } catch (e) {
      setError(failureText(e, editMode ? wording.updateFailed : wording.createFailed));
    }
  };

  const title = editMode ? wording.editTitle : wording.createTitle;
  return (
    <EditorFrame
      testID="articleEditor"
      title={title}
      onBack={leave.back}
      cormorantLoaded={cormorantLoaded}
      editMode={editMode}
      filled={filled}
      loadFailure={loadFailure}
      skeleton={<EditArticleScreenSkeleton />}
      error={error}
      onPublish={handleSave}
      publishing={save.isPending}
      publishEnabled={publishEnabled}
    >
      <ImageDropArea
        tall
        uploading={coversUploading}
        onPress={pickCovers}
        testID="articleEditor.covers.pick"
      />
      <ThumbnailRow
        urls={form.covers}
        onRemove={(index) =>
          setForm((f) => ({ ...f, covers: f.covers.filter((_, i) => i !== index) }))
        }
        testID="articleEditor.covers"
      />
      <View style={styles.fieldGroup}>
        <Text style={styles.label}>Название</Text>
        <TextInput
          value={form.title}
          onChangeText={(text) => {
            setForm((f) => ({ ...f, title: text }));
            setError(null);
          }}
          placeholder={wording.titlePlaceholder}
          placeholderTextColor={AppColors.placeholder}
          cursorColor={AppColors.textPrimary}
          selectionColor={AppColors.textPrimary}
          style={styles.input}
          testID="articleEditor.title"
        />
      </View>
      {form.blocks.map((block) => (
        <BlockSection
          key={block.id}
          block={block}
          subtitlePlaceholder={wording.subtitlePlaceholder}
          onChange={updateBlock}
          onRemove={removeBlock}
          onPickImages={pickBlockImages}
          onRemoveImage={removeBlockImage}
        />
      ))}
      <Pressable
        onPress={() => setMenuOpen((open) => !open)}
        style={({ pressed }) => [styles.addBlock, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityState={{ expanded: menuOpen }}
        testID="articleEditor.addBlock"
      >
        <PlusIcon color={AppColors.textPrimary} />
        <Text style={styles.addBlockLabel}>Добавить блок</Text>
      </Pressable>
      {menuOpen ? (
        <View style={styles.menu} testID="articleEditor.menu">
          {MENU.map(({ type, label, Icon }) => (
            <Pressable
              key={type}
              onPress={() => addBlock(type)}
              style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
              accessibilityRole="menuitem"
              testID={`articleEditor.menu.${type}`}
            >
              <Icon />
              <Text style={styles.menuLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </EditorFrame>
  );
}
