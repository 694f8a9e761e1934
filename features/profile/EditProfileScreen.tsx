/*
 * A form seeded from the shared profile data: name and tagline are typed, the avatar is picked and
 * uploaded at once, and email, phone and gender are only shown. Stored data flows into local state
 * during render, except for fields marked as edited, and that set of edited fields also feeds the
 * check for unsaved changes. An upload yields just an address; the stored profile changes when a
 * save sends name, tagline and avatar in one request, after waiting for an upload still running in
 * the `upload` ref. A successful save reloads the user in the background and goes back to
 * "/profile".
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { usersApi } from '@/core/api/usersApi';
import { uploadImageToCloudinary } from '@/core/media';
import { log } from '@/core/log';
import { showAlert } from '@/core/platform/alert';
import { pickCroppedImage, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import { useProfileData } from '@/core/profile/ProfileDataProvider';
import { useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { useLeaveWhenReady, WITHOUT_SESSION } from '@/core/navigation/useLeaveWhenReady';
import { useMoveWhileShown } from '@/core/navigation/useScreenActive';
import { useLeaveConfirmation } from '@/features/create';
import { useCormorantFont } from '@/ui/fonts';
import {
  getInitial,
  PageScreen,
  Picture,
  ScreenFooter,
  ScreenHeader,
  ScreenScroll,
  usePressGuard,
} from '@/ui/kit';

import { buildProfileUpdateRequest, genderText } from './profileEdit';
import { FormField, FormTextField } from './FormField';
import { editStyles, formStyles } from './profileFormStyles';
import { CameraIcon } from './profileIcons';
import type { ProfileScreenData } from './profileScreenApi';
import { hubStyles } from './profileStyles';

// "/profile/edit": the name, the description and the avatar of the own profile, over the data the
// profile tab last loaded. Without that data the screen leaves for "/profile", which loads it.

type EditableField = 'name' | 'tagline' | 'avatar';

export function EditProfileScreen() {
  const router = useRouter();
  const { token, refreshUser, isGuest, isLoading } = useAuth();
  const { profileData } = useProfileData<ProfileScreenData>();
  const title = useCormorantFont('title');
  const saveGuard = usePressGuard();

  const [name, setName] = useState('');
  const [tagline, setTagline] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [avatarUrl, setAvatarUrl] = useState('');
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The typed values went out in a save that succeeded: leaving drops nothing.
  const [saved, setSaved] = useState(false);

  // Fields the user has changed keep their value when the profile tab stores newer data.
  const [editedFields, setEditedFields] = useState<ReadonlySet<EditableField>>(() => new Set());
  // A change after a save makes the form unsaved again. When the field is already in the set, the
  // same set is returned, so typing three letters into the name builds a new set on the first
  // letter and not on the next two.
  const markEdited = useCallback((field: EditableField) => {
    setSaved(false);
    setEditedFields((current) => (current.has(field) ? current : new Set(current).add(field)));
  }, []);
  // The running upload; it ends with the new address, or null when it failed.
  const upload = useRef<Promise<string | null> | null>(null);
  // Read after an await, when the screen may be gone. The effect sets it to true again because a
  // ref outlives an effect that React cleans up and reruns, as Strict Mode does in development;
  // otherwise it would stay false on a living screen.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Whenever the profile tab stores data, the form takes it (fields the user changed excepted).
  const [shownData, setShownData] = useState<ProfileScreenData | null>(null);
  // State is set during render, so React renders again before anything with the old values is
  // drawn. Comparing the object with the one last taken ends the loop; a store that turns null
  // leaves the fields as they are.
  if (profileData && profileData !== shownData) {
    setShownData(profileData);
    setEmail(profileData.email ?? '');
    setPhone(profileData.phone ?? '');
    if (!editedFields.has('name')) setName(profileData.name ?? '');
    if (!editedFields.has('tagline')) setTagline(profileData.tagline ?? '');
    if (!editedFields.has('avatar')) setAvatarUrl(profileData.avatar_url ?? '');
  }

  // Leaving without data: to the hub (which loads it), or out of the signed-in area.
  useLeaveWhenReady(
    isLoading || (token && profileData) ? null : token ? '/profile' : WITHOUT_SESSION,
    isGuest,
  );

  // Values count, not keystrokes: a name changed and then typed back to the stored one is nothing
  // to lose. A missing stored value compares as an empty string, like the form fills it. A running
  // upload counts by itself, because its address is not in the form yet.
  const unsaved =
    !saved &&
    profileData !== null &&
    (uploading ||
      (editedFields.has('name') && name !== (profileData.name ?? '')) ||
      (editedFields.has('tagline') && tagline !== (profileData.tagline ?? '')) ||
      (editedFields.has('avatar') && avatarUrl !== (profileData.avatar_url ?? '')));
  const goBack = useCallback(() => router.dismissTo('/profile'), [router]);
  // With no edited fields and no data remembered as shown, the next render treats the stored
  // profile as new and copies all its fields back into the form. Emptying the ref keeps a later
  // save from waiting for an upload started before.
  const discard = useCallback(() => {
    upload.current = null;
    setEditedFields(new Set());
    setShownData(null);
    setError(null);
  }, []);
  const { back: leaveBack, leaveNow } = useLeaveConfirmation({
    unsaved,
    onBack: goBack,
    onDiscard: discard,
  });
  const moveWhileShown = useMoveWhileShown();

  // A refused permission or a cancelled pick ends here with the form and an earlier error message
  // untouched; the message is cleared once there is a picture to upload.
  const pickAndUploadAvatar = useCallback(async () => {
    if (!(await requestPhotoLibraryAccess())) {
      showAlert('Нужен доступ к фото', 'Разрешите доступ к галерее, чтобы выбрать фото.');
      return;
    }
    const picked = await pickCroppedImage({ aspect: [1, 1], quality: 0.8 });
    if (!picked) return;
    setError(null);
    setUploading(true);
    // Starts at once and turns a failed upload into a message and null instead of a rejection, so
    // a save can await it without handling upload errors itself.
    const run = (async (): Promise<string | null> => {
      try {
        const address = await uploadImageToCloudinary(picked.uri);
        if (mounted.current) {
          // Marking the field keeps profile data stored later from overwriting the new address.
          markEdited('avatar');
          setAvatarUrl(address);
        }
        return address;
      } catch (e) {
        if (mounted.current) setError(failureText(e, 'Не удалось загрузить фото'));
        return null;
      } finally {
        if (mounted.current) setUploading(false);
      }
    })();
    upload.current = run;
    await run;
    // Only the run still held in the ref clears it, so an upload that has taken its place stays
    // visible to a save.
    if (upload.current === run) upload.current = null;
  }, [markEdited]);

  // Waits for a running upload, sends the update, then leaves. The form stays open on a failure,
  // with its values and edited marks kept for another try.
  const handleSave = useCallback(async () => {
    if (!token) {
      notifyAuthRequired();
      return;
    }
    setSaving(true);
    setError(null);
    try {
      // A photo still uploading is part of what the user saves.
      const uploaded = upload.current ? await upload.current : null;
      // The awaited address comes first because `avatarUrl` here belongs to the render in which
      // save was pressed. If the form held a.jpg and the upload ends with b.jpg during the wait,
      // b.jpg is sent; if the upload fails, `uploaded` is null and a.jpg is sent.
      await usersApi.updateMe(
        token,
        buildProfileUpdateRequest({ name, tagline, avatarUrl: uploaded ?? avatarUrl }),
      );
    } catch (e) {
      if (mounted.current) {
        setError(failureText(e, 'Не удалось сохранить'));
        setSaving(false);
      }
      return;
    }
    // The profile is stored: reloading the user may finish after the screen has gone.
    refreshUser().catch((e: unknown) => log.warn('Profile saved; reloading the user failed', e));
    // `saved` has to be set before leaving: the shared profile still holds the old values at this
    // point, so the edited fields would otherwise count as unsaved.
    if (mounted.current) {
      setSaving(false);
      setSaved(true);
    }
    // Back to the hub below in the stack, or onto a new one when the screen was opened elsewhere:
    // replacing would leave a second hub behind this one. Not once the user has gone elsewhere.
    moveWhileShown(() => leaveNow(goBack));
  }, [token, name, tagline, avatarUrl, refreshUser, moveWhileShown, leaveNow, goBack]);

  // Placed below the hooks, which must run in the same order in every render. Nothing is drawn
  // while `useLeaveWhenReady` waits for the session or moves away.
  if (!token || !profileData) return null;

  // Taken from the stored name, so the letter does not change while the user types.
  const letter = getInitial(profileData.name, '?');
  return (
    <PageScreen edges={['top']} testID="profileEdit" avoidKeyboard>
      <ScreenHeader
        title="Редактирование профиля"
        onBack={leaveBack}
        cormorantLoaded={title.loaded}
      />
      <ScreenScroll
        style={editStyles.scroll}
        contentContainerStyle={[editStyles.content, { paddingBottom: 90 }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {error ? (
          <Text style={editStyles.error} testID="profileEdit.error">
            {error}
          </Text>
        ) : null}
        <View style={editStyles.avatarRow}>
          <View style={hubStyles.avatarBlock}>
            <View style={[hubStyles.avatar, avatarUrl ? null : editStyles.avatarFallback]}>
              {avatarUrl ? (
                <Picture
                  label="Фото профиля"
                  source={{ uri: avatarUrl }}
                  style={hubStyles.avatarImage}
                  contentFit="cover"
                  testID="profileEdit.avatar.picture"
                />
              ) : (
                <Text style={hubStyles.avatarLetter} testID="profileEdit.avatar.letter">
                  {letter}
                </Text>
              )}
            </View>
            <Pressable
              onPress={pickAndUploadAvatar}
              disabled={uploading}
              accessibilityRole="button"
              accessibilityLabel="Сменить фото"
              style={[editStyles.camera, uploading ? editStyles.cameraDisabled : null]}
              testID="profileEdit.avatar.pick"
            >
              {uploading ? <ActivityIndicator size="small" color="#FFFFFF" /> : <CameraIcon />}
            </Pressable>
          </View>
        </View>
        <FormTextField
          label="Имя"
          value={name}
          onChangeText={(text) => {
            markEdited('name');
            setName(text);
          }}
          testID="profileEdit.name"
        />
        <FormTextField
          label="Описание"
          value={tagline}
          onChangeText={(text) => {
            markEdited('tagline');
            setTagline(text);
          }}
          testID="profileEdit.tagline"
        />
        <FormTextField
          label="Email"
          readOnly
          value={email}
          placeholder="Не указан"
          testID="profileEdit.email"
        />
        <FormTextField
          label="Телефон"
          readOnly
          value={phone}
          placeholder="Не указан"
          testID="profileEdit.phone"
        />
        <FormField label="Пол">
          <Text style={[formStyles.valueText, formStyles.readOnly]} testID="profileEdit.gender">
            {genderText(profileData.gender)}
          </Text>
        </FormField>
      </ScreenScroll>
      <ScreenFooter style={[editStyles.bar, { paddingBottom: 24 }]}>
        <Pressable
          onPress={() => {
            // Drops a press while an earlier save is in flight; `disabled` takes effect only with
            // the next render, which a quick second tap can beat.
            if (!saveGuard.inFlight()) void saveGuard.run(handleSave);
          }}
          disabled={saving}
          accessibilityRole="button"
          aria-disabled={saving}
          aria-busy={saving}
          style={({ pressed }) => [
            editStyles.saveButton,
            saving ? editStyles.saveBusy : pressed ? editStyles.savePressed : null,
          ]}
          testID="profileEdit.save"
        >
          <Text style={editStyles.saveText}>{saving ? 'Сохранение…' : 'Сохранить'}</Text>
        </Pressable>
      </ScreenFooter>
    </PageScreen>
  );
}
