import { useCallback, useEffect, useRef, useState } from 'react';

import { notifyAuthRequired } from '@/core/api/client';
import { failureText } from '@/core/format/failureText';
import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session';

import { editLoadFailure, useEditorBack, usePublishedLeave } from './EditorFrame';
import { pickAndUploadImages, type ImagePickResult } from './pickAndUploadImages';
import { usePickRuns } from './usePickRuns';
import { useLeaveConfirmation } from './useLeaveConfirmation';

// The state of the article and look editors: the form and what it held when it was opened,
// filled or saved (so that leaving asks only when something would be lost), the one fill of an
// edit, the main photo list and its multi-pick, the add menu, the error line and the save that
// replaces the editor with the saved item's screen.

/** How long after leaving for the saved item the success alert waits. */
export const SAVED_ALERT_DELAY_MS = 50;

/** The key of the main photo pick; row picks are keyed by their row's id. */
const PHOTOS_PICK = 'photos';

export interface EditorTexts {
  createTitle: string;
  editTitle: string;
  signInToEdit: string;
  loadFailed: string;
  /** The success alert's title. */
  saved: string;
  created: string;
  updated: string;
  createFailed: string;
  updateFailed: string;
}

/** One row of a form: its key in the list, and whether a pick into it is under way. */
export interface EditorRow {
  id: string;
  uploading?: boolean;
}

export interface EditorFormOptions<F, R extends EditorRow> {
  /** The item to edit; null writes a new one. */
  editId: number | null;
  texts: EditorTexts;
  /** A new, empty form: the start of a new item and what follows its save. */
  emptyForm: () => F;
  /** The stored item's load. */
  load: { data: unknown; isError: boolean; error: unknown };
  /**
   * The form of the stored item; called once per load. This and the two lists below should keep
   * their identity across renders (module constants, or memoised).
   */
  readForEdit: (data: unknown, editId: number) => F;
  /** Equal for two forms that hold the same input. */
  signature: (form: F) => string;
  /** The form's main photo list (the article's covers, the look's photos). */
  photos: {
    of: (form: F) => readonly string[];
    with: (form: F, photos: string[]) => F;
    /** The message of a failed upload that carries none. */
    failureFallback?: string;
  };
  /** The form's rows (the article's blocks, the look's products), in their order. */
  rows: {
    of: (form: F) => readonly R[];
    with: (form: F, rows: R[]) => F;
  };
  /** The first check a save fails, in the order the user is told; null when it may go. */
  checkFailure: (form: F, photosUploading: boolean) => string | null;
  /** Sends the form; answers the saved item's id. */
  send: (form: F, token: string) => Promise<number>;
  /** The saved item's screen, which replaces the editor. */
  savedPath: '/article/[id]' | '/look/[id]';
}

export function useEditorForm<F, R extends EditorRow>({
  editId,
  texts,
  emptyForm,
  load,
  readForEdit,
  signature,
  photos,
  rows,
  checkFailure,
  send,
  savedPath,
}: EditorFormOptions<F, R>) {
  const { token, user, isLoading: sessionLoading } = useAuth();
  const editMode = editId !== null;

  const [initial] = useState(emptyForm);
  const [form, setForm] = useState<F>(initial);
  // What the form held when it was opened, filled or saved; null until an edit load has filled it.
  const [baseline, setBaseline] = useState<F | null>(editMode ? null : initial);
  const [photosUploading, setPhotosUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const clearError = useCallback(() => setError(null), []);
  // Picks that end after the form was dropped (a confirmed leave) change nothing.
  const { run: runPick, drop: dropPicks } = usePickRuns(clearError);

  // The edit load fills the form once per load; a later answer for the same load changes nothing.
  const filledOnce = useRef(false);
  useEffect(() => {
    if (editId === null || load.data === undefined || filledOnce.current) return;
    filledOnce.current = true;
    const filled = readForEdit(load.data, editId);
    setForm(filled);
    setBaseline(filled);
  }, [editId, load.data, readForEdit]);

  const filled = !editMode || baseline !== null;
  const loadFailure = editLoadFailure({ editMode, sessionLoading, token, filled, load }, texts);

  const uploading = photosUploading || rows.of(form).some((row) => row.uploading === true);
  const unsaved = baseline !== null && (uploading || signature(form) !== signature(baseline));

  const goBack = useEditorBack(editMode, user?.id);
  const leaveForSaved = usePublishedLeave();
  const discard = useCallback(() => {
    dropPicks();
    setPhotosUploading(false);
    setError(null);
    setMenuOpen(false);
    setForm((current) => baseline ?? current);
  }, [baseline, dropPicks]);
  const leave = useLeaveConfirmation({ unsaved, onBack: goBack, onDiscard: discard });

  const setPhotos = (change: (list: readonly string[]) => string[]) =>
    setForm((f) => photos.with(f, change(photos.of(f))));
  const pickPhotos = () =>
    runPick(PHOTOS_PICK, async (current) => {
      const result = await pickAndUploadImages({
        failureFallback: photos.failureFallback,
        onUploadStart: () => {
          if (current()) setPhotosUploading(true);
        },
      });
      if (!current()) return;
      setPhotosUploading(false);
      if (result.kind === 'uploaded') {
        setPhotos((list) => [...list, ...result.urls]);
      } else if (result.kind === 'failed') {
        setError(result.message);
      }
    });

  const removePhoto = (index: number) => setPhotos((list) => list.filter((_, i) => i !== index));

  const setRows = useCallback(
    (change: (list: readonly R[]) => R[]) => setForm((f) => rows.with(f, change(rows.of(f)))),
    [rows],
  );
  const changeRow = useCallback(
    (id: string, change: (row: R) => R) =>
      setRows((list) => list.map((row) => (row.id === id ? change(row) : row))),
    [setRows],
  );
  const addRow = useCallback((row: R) => setRows((list) => [...list, row]), [setRows]);
  const updateRow = useCallback(
    (id: string, fields: Partial<R>) => changeRow(id, (row) => ({ ...row, ...fields })),
    [changeRow],
  );
  const removeRow = useCallback(
    (id: string) => setRows((list) => list.filter((row) => row.id !== id)),
    [setRows],
  );

  /**
   * Picks into the row `id`, which shows as uploading meanwhile; `land` gives the fields that take
   * the uploaded addresses. Refused while that row's own pick runs.
   */
  const pickIntoRow = useCallback(
    (
      id: string,
      pick: () => Promise<ImagePickResult>,
      land: (row: R, urls: string[]) => Partial<R>,
    ) =>
      runPick(`row:${id}`, async (current) => {
        changeRow(id, (row) => ({ ...row, uploading: true }));
        const result = await pick();
        if (!current()) return;
        // A row removed meanwhile is no longer in the list, so what it picked goes nowhere.
        changeRow(id, (row) => ({
          ...row,
          uploading: false,
          ...(result.kind === 'uploaded' ? land(row, result.urls) : undefined),
        }));
        if (result.kind === 'failed') setError(result.message);
      }),
    [runPick, changeRow],
  );

  const publish = async () => {
    setError(null);
    const failure = checkFailure(form, photosUploading);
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
      const id = await send(saved, token);
      setBaseline(saved);
      leave.leaveNow(() => {
        leaveForSaved({ pathname: savedPath, params: { id: String(id) } });
        const message = editMode ? texts.updated : texts.created;
        setTimeout(() => showAlert(texts.saved, message), SAVED_ALERT_DELAY_MS);
        if (!editMode) {
          // Should the create tab ever show this screen again, it starts a new item.
          const fresh = emptyForm();
          setForm(fresh);
          setBaseline(fresh);
        }
      });
    } catch (e) {
      setError(failureText(e, editMode ? texts.updateFailed : texts.createFailed));
    }
  };

  return {
    form,
    setForm,
    setError,
    /** A photo or row pick is under way. */
    uploading,
    photosUploading,
    pickPhotos,
    removePhoto,
    addRow,
    /** Replaces the row `id` by what `change` makes of it; the other rows and the order stay. */
    changeRow,
    /** Merges `fields` into the row `id`. */
    updateRow,
    removeRow,
    pickIntoRow,
    menuOpen,
    toggleMenu: () => setMenuOpen((open) => !open),
    closeMenu: () => setMenuOpen(false),
    /** What `EditorFrame` takes from the editor's state. */
    frame: {
      title: editMode ? texts.editTitle : texts.createTitle,
      onBack: leave.back,
      editMode,
      filled,
      loadFailure,
      error,
      onPublish: publish,
    },
  };
}
