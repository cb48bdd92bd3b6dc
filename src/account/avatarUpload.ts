import { isApiError } from '../models/apiError';
import type { ImagePicker } from '../platform/imagePicker.types';
import { avatarRefusal } from './myAccountLogic';

/** What a tap on the avatar ended in: a toast to show, and whether a new picture was stored. */
export interface AvatarUploadOutcome {
  toast?: string;
  uploaded: boolean;
}

const NOTHING: AvatarUploadOutcome = { uploaded: false };

/**
 * Permission, picking, checks, upload. A failure before the upload (permission, picker, reading
 * the picture) ends quietly; the upload's own failure says so.
 */
export async function uploadAvatar(
  customerId: string,
  picker: ImagePicker,
  send: (customerId: string, base64: string) => Promise<unknown>,
): Promise<AvatarUploadOutcome> {
  let picture;
  try {
    if (!(await picker.requestPermission())) {
      // Asked once more: a refusal the customer has just turned into a grant counts as neither.
      const stillRefused = !(await picker.getPermission());
      return stillRefused
        ? { toast: 'system_feature_authorization_tips_text_unauthorized_album', uploaded: false }
        : NOTHING;
    }
    const picked = await picker.pickSquarePicture();
    if (picked.cancelled) return NOTHING;
    picture = picked.picture;
  } catch {
    return NOTHING;
  }
  const refusal = avatarRefusal(picture);
  if (refusal) return { toast: refusal, uploaded: false };
  try {
    const answer = await send(customerId, picture.base64 ?? '');
    if (isApiError(answer)) return { toast: 'account_page_text_upload_fail', uploaded: false };
    return { toast: 'account_page_text_edit_successful', uploaded: true };
  } catch {
    return { toast: 'account_page_text_upload_fail', uploaded: false };
  }
}
