/*
 * Holds the state of the profile form from its first render to a finished save. The user given at
 * mount is kept as an opening snapshot, which fills the fields and stays the base for both
 * validation and the update payload. Picking a photo just stages an upload; saving sends the text
 * fields first, then the staged photo, then refreshes the user and leaves. Failures come back as
 * state: photoError for a refused image, formError for a complaint or a failed request.
 */
import { useRef, useState } from 'react';

import { updateMe, uploadMyAvatar } from '@/core/api/accountApi';
import { ApiError, GENERIC_ERROR_MESSAGE } from '@/core/api/apiError';
import { invalidateOwnAvatar } from '@/core/api/ownAvatar';
import type { ImageUpload, User } from '@/core/api/types';
import { showAlert } from '@/platform/dialog';
import { pickImages, requestPhotoLibraryPermission } from '@/platform/imagePicker';

import {
  buildUpdateMePayload,
  editProfileFieldErrors,
  type EditProfileValues,
  type Gender,
} from './editProfileValues';
import { phoneValue, splitPhone } from './phoneCodes';
import { isAllowedPhoto, PHOTO_RULE_ERROR, toAvatarUpload } from './photoPick';

export type EditProfileSheet = 'dial-code' | 'country' | null;

interface Fields {
  fullName: string;
  username: string;
  dialCode: string;
  number: string;
  gender: Gender | null;
  location: string;
}

/**
 * Missing values become empty strings, so text inputs have a string from the start. A stored
 * gender other than male or female becomes null, as if none had been chosen.
 */
function initialFields(user: User | null): Fields {
  const phone = splitPhone(user?.phone_number);
  return {
    fullName: user?.full_name ?? '',
    username: user?.username ?? '',
    dialCode: phone.dialCode,
    number: phone.number,
    gender: user?.gender === 'male' || user?.gender === 'female' ? user.gender : null,
    location: user?.location ?? '',
  };
}

export interface EditProfileFormInput {
  user: User | null;
  refreshUser: () => Promise<void>;
  leave: () => void;
}

export function useEditProfileForm({ user, refreshUser, leave }: EditProfileFormInput) {
  // Read once: later changes of the signed-in user never overwrite what is being typed.
  const [opening] = useState(() => ({
    user,
    fields: initialFields(user),
    phone: splitPhone(user?.phone_number),
  }));
  const [fields, setFields] = useState<Fields>(opening.fields);
  const [photo, setPhoto] = useState<ImageUpload | null>(null);
  const [photoError, setPhotoError] = useState<string | null>(null);
  const [formError, setFormError] = useState<ApiError | null>(null);
  const [saving, setSaving] = useState(false);
  const [picking, setPicking] = useState(false);
  const [sheet, setSheet] = useState<EditProfileSheet>(null);
  // A ref changes at once, while the saving state is seen after the next render; two quick taps
  // would both pass a check made on the state alone.
  const savingRef = useRef(false);

  const set = <K extends keyof Fields>(key: K, value: Fields[K]) =>
    setFields((current) => ({ ...current, [key]: value }));

  const values = (): EditProfileValues => {
    // Compared with the opening parts by value, so typing a digit and deleting it again counts as
    // untouched.
    const untouched = fields.dialCode === opening.fields.dialCode && fields.number === opening.fields.number;
    return {
      username: fields.username,
      fullName: fields.fullName,
      phoneNumber: phoneValue(fields.dialCode, fields.number),
      gender: fields.gender,
      location: fields.location,
      // A stored phone with a dial code we do not list is kept as stored unless the user edits it.
      phoneEdited: opening.phone.matched || !untouched,
    };
  };

  const pickPhoto = async () => {
    setPhotoError(null);
    setPicking(true);
    try {
      if (!(await requestPhotoLibraryPermission())) {
        await showAlert(
          'Permission required',
          'Permission to access your photos is required to change your profile picture.',
        );
        return;
      }
      const result = await pickImages({ squareCrop: true, quality: 0.8 });
      // A cancelled pick and an empty result both give undefined here, and the photo staged before
      // stays.
      const image = result.cancelled ? undefined : result.images[0];
      if (!image) return;
      if (!isAllowedPhoto(image)) {
        setPhotoError(PHOTO_RULE_ERROR);
        return;
      }
      setPhoto(toAvatarUpload(image));
    } catch {
      // A failing picker shows nothing; an earlier photo stays picked.
    } finally {
      setPicking(false);
    }
  };

  const save = async () => {
    if (savingRef.current) return;
    setFormError(null);
    setPhotoError(null);
    const taken = values();
    const stored = opening.user;
    const complaints = editProfileFieldErrors(taken, stored);
    // The first complaint supplies the message, while the whole list travels along as fieldErrors.
    // The 400 is made here; no request has been sent yet.
    const first = complaints[0];
    if (first) {
      setFormError(new ApiError(400, first.message, { fieldErrors: complaints }));
      return;
    }
    const upload = photo;
    savingRef.current = true;
    setSaving(true);
    try {
      // If this fails, no photo is uploaded. If the upload fails afterwards, the fields are
      // already stored, and a retry builds its payload against the same opening user again.
      await updateMe(buildUpdateMePayload(taken, stored));
      if (upload) {
        await uploadMyAvatar(upload);
        // Runs after the upload has succeeded and before the refresh.
        invalidateOwnAvatar();
      }
      await refreshUser();
      leave();
    } catch (failure) {
      // A rejected refreshUser also lands here, so the form stays open although the changes were
      // sent. Anything but an ApiError is shown as the generic message with status 0.
      setFormError(failure instanceof ApiError ? failure : new ApiError(0, GENERIC_ERROR_MESSAGE));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return {
    fields,
    set,
    photo,
    photoError,
    formError,
    saving,
    picking,
    sheet,
    setSheet,
    pickPhoto,
    save,
  };
}

export type EditProfileForm = ReturnType<typeof useEditProfileForm>;
