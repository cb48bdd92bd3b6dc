import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickOutcome } from './imagePicker.types';

/** The picture's type and size as its file tells them, the picker's own report when it can't. */
async function readPicture(
  uri: string,
  reported: { mimeType?: string; fileSize?: number },
): Promise<{ mimeType: string; size: number }> {
  try {
    const blob = await (await fetch(uri)).blob();
    return { mimeType: blob.type || (reported.mimeType ?? ''), size: blob.size };
  } catch {
    return { mimeType: reported.mimeType ?? '', size: reported.fileSize ?? Number.NaN };
  }
}

export const imagePicker: ImagePicker = {
  async requestPermission() {
    return (await ExpoImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async getPermission() {
    return (await ExpoImagePicker.getMediaLibraryPermissionsAsync()).granted;
  },
  async pickSquarePicture(): Promise<PickOutcome> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 4],
      quality: 1,
      base64: true,
      exif: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { cancelled: true };
    // The edited picture's file is what is sent: its own type and size decide.
    const { mimeType, size } = await readPicture(asset.uri, asset);
    return { cancelled: false, picture: { base64: asset.base64 ?? '', mimeType, size } };
  },
};
