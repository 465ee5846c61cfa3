// The three ways to attach a file. On the phone they are the system's document picker, gallery and
// camera; in the browser the same calls open the browser's file chooser (the camera through the file
// input's capture attribute, which a phone's browser turns into its camera and a desktop ignores).
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickedItem } from './assignmentEntries';

export const PICTURE_QUALITY = 0.85;

/** Picked items, null when the student cancelled, "denied" when the camera may not be used. */
export type PickOutcome = PickedItem[] | null | 'denied';

const assetsOf = (result: { canceled: boolean; assets: PickedItem[] | null }): PickedItem[] | null =>
  result.canceled || !result.assets?.length ? null : result.assets;

export async function pickDocuments(): Promise<PickOutcome> {
  return assetsOf(await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true }));
}

export async function pickPictures(): Promise<PickOutcome> {
  return assetsOf(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: PICTURE_QUALITY,
    }),
  );
}

export async function takePhoto(): Promise<PickOutcome> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return 'denied';
  return assetsOf(
    await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: PICTURE_QUALITY,
      cameraType: ImagePicker.CameraType.back,
    }),
  );
}

/**
 * The picture of a camera that was open when Android ended the app, once it runs again; null when
 * there is none (and always elsewhere: only Android ends an app for its camera).
 */
export async function pendingPhoto(): Promise<PickedItem[] | null> {
  if (Platform.OS !== 'android') return null;
  try {
    const result = await ImagePicker.getPendingResultAsync();
    if (!result || 'code' in result) return null;
    return assetsOf(result);
  } catch {
    return null;
  }
}
