/*
 * Where picked files come from: the rear camera and the phone's file picker. Screens never call the
 * picker libraries themselves; they open the "Select from" sheet, which asks the current source.
 * Tests swap the source for a `FakeFileSource` (`jest/fake_file_source.ts`) with `setFileSource`.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { localFileInfo } from './local_file';
import type { PickedFile } from './picked_file';

export interface FileSource {
  /** One photo from the rear camera; null when the member took none. */
  camera(): Promise<PickedFile | null>;
  /** One image file from the phone's files; null when the member chose none. */
  files(): Promise<PickedFile | null>;
}

interface PlatformAsset {
  uri: string;
  name?: string | null;
  size?: number | null;
  mimeType?: string | null;
  /** The browser's own file object (web only). */
  file?: Blob | null;
}

function lastSegment(uri: string): string {
  const bare = uri.split(/[?#]/)[0];
  return bare.slice(bare.lastIndexOf('/') + 1);
}

function toPickedFile(asset: PlatformAsset): PickedFile {
  const browserFile = asset.file ?? null;
  return {
    uri: asset.uri,
    name: asset.name || lastSegment(asset.uri),
    size: asset.size ?? localFileInfo.size(asset.uri),
    mimeType: asset.mimeType ?? null,
    exists: () => localFileInfo.exists(asset.uri),
    ...(browserFile ? { read: async () => browserFile } : {}),
  };
}

async function takePhoto(): Promise<PickedFile | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    quality: 1,
  });
  const asset = result.canceled ? null : result.assets[0];
  if (!asset) return null;
  return toPickedFile({
    uri: asset.uri,
    name: asset.fileName,
    size: asset.fileSize,
    mimeType: asset.mimeType,
    file: asset.file,
  });
}

async function chooseImageFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'image/*', multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? null : result.assets[0];
  // A choice without an address on the device cannot be uploaded: treated as no choice.
  if (!asset?.uri) return null;
  return toPickedFile({ uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType, file: asset.file });
}

export const deviceFileSource: FileSource = { camera: takePhoto, files: chooseImageFile };

let current: FileSource = deviceFileSource;

/** The source the sheet asks. */
export function currentFileSource(): FileSource {
  return current;
}

/** Replaces the source (tests); null puts the camera and file picker back. */
export function setFileSource(source: FileSource | null): void {
  current = source ?? deviceFileSource;
}
