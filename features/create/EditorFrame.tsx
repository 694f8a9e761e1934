import { useNavigation, useRouter, type Href } from 'expo-router';
import { StackActions } from 'expo-router/react-navigation';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { failureText } from '@/core/format/failureText';
import { useMoveWhileShown } from '@/core/navigation/useScreenActive';
import { useQueryScope } from '@/core/query';
import { useCormorantFont } from '@/ui/fonts';
import { Button, PageScreen, ScreenHeader, WithFooter } from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';

import { styles } from './article/articleEditorStyles';

// The page of the article and look editors: the header, then the form in a scroll view with
// its error line and the publish bar under it. An edit shows the form only once its load has
// filled it (the skeleton meanwhile) and a failed load in place of the whole form.

/**
 * The key of an editor's form: another item (or none) is another form, and so is the same item
 * for another user, so nothing of the previous one carries over. A refreshed token keeps the key.
 */
export function useEditorFormKey(editId: string | number | null): string {
  const scope = useQueryScope();
  return editId === null ? 'new' : `${editId}:${scope ?? 'pending'}`;
}

/**
 * Why an edit cannot be shown: without a session it asks to sign in, a failed load before the
 * form was filled gives its message; null for a new item, while loading and once filled.
 */
export function editLoadFailure(
  edit: {
    editMode: boolean;
    sessionLoading: boolean;
    token: string | null;
    filled: boolean;
    load: { isError: boolean; error: unknown };
  },
  texts: { signInToEdit: string; loadFailed: string },
): string | null {
  if (!edit.editMode) return null;
  if (!edit.sessionLoading && !edit.token) return texts.signInToEdit;
  return edit.load.isError && !edit.filled ? failureText(edit.load.error, texts.loadFailed) : null;
}

/**
 * The editors' back action. An edit is opened from the user's profile (`profile`: their own page,
 * or their public stylist page), in another tab, so it returns there; a new one goes back in the
 * create tab, or to its hub when there is no history.
 */
export function useEditorBack(
  editMode: boolean,
  userId: number | undefined,
  profile: '/profile/[id]' | '/stylists/[id]' = '/profile/[id]',
): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (editMode && userId !== undefined) {
      router.replace({ pathname: profile, params: { id: String(userId) } });
    } else if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/add');
    }
  }, [editMode, userId, profile, router]);
}

/**
 * The leave after a new item is published: the create tab's stack goes back to its hub, so the
 * published editor lies below nothing there and no back action can bring it back, then `target`
 * is shown. An editor opened straight from a link has no hub below it and stays (its form reset).
 * A publish answered after the user has gone elsewhere moves nothing.
 */
export function usePublishedLeave(): (target: Href) => void {
  const navigation = useNavigation();
  const router = useRouter();
  const moveWhileShown = useMoveWhileShown();
  return useCallback(
    (target: Href) =>
      void moveWhileShown(() => {
        const state = navigation.getState();
        if (state?.type === 'stack' && state.index > 0) {
          navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
        }
        router.replace(target);
      }),
    [navigation, router, moveWhileShown],
  );
}

export interface EditorFrameProps {
  /** The prefix of the frame's testIDs ("articleEditor" → "articleEditor.form", …). */
  testID: string;
  title: string;
  onBack: () => void;
  editMode: boolean;
  /** The form may be shown: always for a new one, once the load has filled it for an edit. */
  filled: boolean;
  /** Why an edit cannot be shown; null while it loads or once it is filled. */
  loadFailure: string | null;
  skeleton: ReactElement;
  error: string | null;
  onPublish: () => void;
  publishing: boolean;
  publishEnabled: boolean;
  /** The form's fields. */
  children: ReactNode;
  /** Drawn over the page whatever state it is in (the editor's sheets). */
  overlay?: ReactNode;
}

export function EditorFrame({
  testID,
  title,
  onBack,
  editMode,
  filled,
  loadFailure,
  skeleton,
  error,
  onPublish,
  publishing,
  publishEnabled,
  children,
  overlay,
}: EditorFrameProps) {
  const { loaded: cormorantLoaded } = useCormorantFont('title');
  const formView = filled ? (
    <WithFooter
      footerStyle={[styles.footer, { paddingBottom: 12 }]}
      footer={
        <Button
          title={editMode ? 'Сохранить' : 'Опубликовать'}
          onPress={onPublish}
          busy={publishing}
          spinner
          disabled={!publishEnabled}
          disabledOpacity={0.6}
          testID={`${testID}.publish`}
        />
      }
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 24 }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.form`}
      >
        {children}
        {error ? (
          <Text style={styles.error} testID={`${testID}.error`}>
            {error}
          </Text>
        ) : null}
      </ScrollView>
    </WithFooter>
  ) : null;

  return (
    <PageScreen testID={`${testID}.screen`} avoidKeyboard>
      <ScreenHeader title={title} onBack={onBack} cormorantLoaded={cormorantLoaded} />
      {!editMode ? (
        <View style={styles.body}>{formView}</View>
      ) : loadFailure ? (
        <View style={styles.loadFailure}>
          <Text style={styles.loadFailureText} testID={`${testID}.loadFailure`}>
            {loadFailure}
          </Text>
        </View>
      ) : (
        <LoadingFade loading={!filled} skeleton={skeleton} testID={`${testID}.load`}>
          {formView}
        </LoadingFade>
      )}
      {overlay}
    </PageScreen>
  );
}
