import type { DeviceFacilities, PickOptions } from '../../../../Platform/Device/index.ts';
import { imageSizeOf } from '../../../../Platform/Device/index.ts';
import { isRecord } from '../../../../common/index.ts';

/** The picker camera options: the front camera and a photo unless told otherwise. */
export function pickerCameraOptions(options: unknown): PickOptions {
  const given = isRecord(options) ? options : {};
  const video = given.mediaType === 'video';
  return {
    accept: video ? 'video/*' : 'image/*',
    capture: given.cameraType === 'back' ? 'environment' : 'user',
  };
}

const extensionOf = (fileName: string, type: string): string => {
  const dot = fileName.lastIndexOf('.');
  const fromName = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  if (/^[a-z0-9]{1,8}$/.test(fromName)) return fromName;
  const fromType = type.split('/')[1] ?? '';
  return /^[a-z0-9]{1,8}$/.test(fromType) ? fromType : 'bin';
};

/**
 * Asks the picker for a file, saves it in the documents directory and answers with the picker
 * result record: `path` is "file://" and the saved file's path, and there is no `data`. A
 * closed picker answers `didCancel` with the bare prefix as its path; a file that is no
 * picture answers with zero width and height.
 */
export async function pickerAnswer(
  device: DeviceFacilities,
  options: PickOptions,
): Promise<Record<string, unknown>> {
  const picked = await device.picker.pick(options);
  if (picked === null) return { didCancel: true, path: 'file://' };
  const saved = await device.mediaFiles.save(
    picked.blob,
    extensionOf(picked.fileName, picked.type),
  );
  const { width, height } = await imageSizeOf(picked.blob);
  return {
    path: 'file://' + saved.path,
    uri: 'file://' + saved.path,
    fileName: picked.fileName,
    type: picked.type,
    fileSize: saved.size,
    width,
    height,
  };
}
