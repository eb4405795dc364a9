import type { FieldError } from '@/core/api/apiError';
import type { UpdateMeInput } from '@/core/api/accountTypes';
import type { User } from '@/core/api/types';

export const MAX_AVATAR_BYTES = 2_097_152;

export type Gender = 'male' | 'female';
export const GENDER_OPTIONS: readonly { label: string; value: Gender }[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

export interface EditProfileValues {
  username: string;
  fullName: string;
  phoneNumber: string;
  gender: Gender | null;
  location: string;
  /** False keeps the stored phone as it is: its dial code is not ours and the user touched neither part. */
  phoneEdited?: boolean;
}

type StoredProfile = Pick<User, 'full_name' | 'phone_number'> | null | undefined;

const hasText = (value: string | null | undefined) => typeof value === 'string' && value.trim() !== '';

/** The PATCH body: blanks clear what was stored, and nothing the user left alone is rewritten. */
export function buildUpdateMePayload(values: EditProfileValues, user: StoredProfile): UpdateMeInput {
  const payload: UpdateMeInput = {
    username: values.username.trim(),
    location: values.location.trim() || null,
  };
  const fullName = values.fullName.trim();
  if (fullName !== '') payload.full_name = fullName;
  if (values.phoneEdited !== false) {
    if (values.phoneNumber !== '') payload.phone_number = values.phoneNumber;
    else if (hasText(user?.phone_number)) payload.phone_number = '';
  }
  if (values.gender) payload.gender = values.gender;
  return payload;
}

export function editProfileFieldErrors(values: EditProfileValues, user: StoredProfile): FieldError[] {
  if (values.fullName.trim() === '' && hasText(user?.full_name)) {
    return [{ path: 'full_name', message: 'Full name is required' }];
  }
  return [];
}
