import { updateUserProfilePic, updateUserToLocalStorage } from '@/core/services/customer';
import { getStoredCustomerId } from '@/core/storage/storedIds';
import { getBlob } from '@/core/utils/links';
import type { PickedImage } from '@/platform/image-picker';
import { toast } from '@/platform/toast';
import { showToast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

import { replyText } from '../services/replyText';
import { pictureRecord } from './format';

export const PICTURE_UPDATED = 'Profile picture updated successfully';
export const PICTURE_FAILED = 'Unable to update profile picture';

/**
 * Sends the picture's bytes to the upload address the server handed out: a bare PUT, outside the main-API
 * client, so no bearer token, signature or API key goes to the object store. True on a 2xx answer.
 */
export async function uploadImage(uri: string, uploadUrl: string): Promise<boolean> {
  try {
    const body = await getBlob(uri);
    const response = await fetch(uploadUrl, { method: 'PUT', body });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Replaces the customer's picture with the picked one: the PATCH that returns the upload address, the PUT of
 * the bytes, then a refresh of the customer record. Resolves true when the picture is stored. On any failure
 * the customer is told, and the caller puts the previous picture back.
 */
export async function changeProfilePicture(picked: PickedImage): Promise<boolean> {
  const customerId = getStoredCustomerId() ?? '';
  let loading = false;
  try {
    const blob = await getBlob(picked.uri);
    const mimeType = blob.type || picked.mimeType || 'image/jpeg';
    setShowLoading(true);
    loading = true;
    const result = await updateUserProfilePic({ customerId, imageBody: pictureRecord(picked.uri, mimeType) });
    const uploadUrl = (result.data as { image?: unknown } | undefined)?.image;
    if (!result.status || typeof uploadUrl !== 'string' || uploadUrl === '') {
      setShowLoading(false);
      toast({ title: replyText(result.message, PICTURE_FAILED), preset: 'error' });
      return false;
    }
    const stored = await uploadImage(picked.uri, uploadUrl);
    setShowLoading(false);
    if (!stored) {
      toast({ title: PICTURE_FAILED, preset: 'error' });
      return false;
    }
    await updateUserToLocalStorage();
    showToast(PICTURE_UPDATED, 'done');
    return true;
  } catch {
    if (loading) setShowLoading(false);
    toast({ title: PICTURE_FAILED, preset: 'error' });
    return false;
  }
}
