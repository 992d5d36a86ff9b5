// Picked files: the camera, gallery and document pickers all hand back a `PickedFile`. On the web a
// hidden file input does the picking; on a device the camera plugin takes and chooses pictures, and the
// document picker stays the web view's file input.
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { myLog } from '../utility/log';
import { isNative } from './runtime';

export interface PickedFile {
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

export interface PickOptions {
  /** The input's `accept` list, e.g. "image/*" or "application/pdf,image/*". */
  accept?: string;
  /** Asks for the camera instead of the gallery: "environment" the back camera, "user" the front one. */
  capture?: 'environment' | 'user';
}

/** A picked file from a browser `File` (or any blob with a name). */
export function pickedFromBlob(blob: Blob, name: string): PickedFile {
  return {
    name,
    size: blob.size,
    bytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

/** Opens the platform's file picker; gives null when the user cancels. */
export function pickFile(options: PickOptions = {}): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: PickedFile | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? pickedFromBlob(file, file.name) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

const pictureName = (format: string | undefined) => `IMG_${Date.now()}.${format === 'png' ? 'png' : 'jpg'}`;

/** The picture behind a plugin result, read through the web view's own file server. */
async function pictureOf(result: MediaResult | undefined): Promise<PickedFile | null> {
  const src = result?.webPath ?? (result?.uri ? localFileSrc(result.uri) : undefined);
  if (!src) return null;
  const res = await fetch(src);
  if (!res.ok) throw new Error(`picture unreadable (${res.status})`);
  return pickedFromBlob(await res.blob(), pictureName(result?.metadata?.format));
}

/**
 * Runs a gallery call. A cancel, a refused permission or a failing gallery all give null (the screen
 * stays as it was); the reason becomes one debug line.
 */
async function fromPlugin(
  label: string,
  call: () => Promise<MediaResult | undefined>,
): Promise<PickedFile | null> {
  try {
    return await pictureOf(await call());
  } catch (e) {
    myLog(label, e);
    return null;
  }
}

/** The camera gave no picture for a reason other than the user leaving it. */
export class CameraError extends Error {
  constructor(
    /** The camera permission was refused. */
    readonly refused: boolean,
    readonly reason: unknown,
  ) {
    super(refused ? 'the camera permission is refused' : 'the camera failed');
  }
}

const CAMERA_DENIED = 'OS-PLUG-CAMR-0003';
const CAMERA_CANCELLED = 'OS-PLUG-CAMR-0006';

function pluginErrorText(e: unknown): { code: string; message: string } {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof code === 'string' ? code : '', message: typeof message === 'string' ? message : '' };
}

/**
 * A picture from the back camera; null when the user leaves the camera. A refused permission or a
 * failing camera rejects with a `CameraError`, so the screen can say why nothing came.
 */
export async function pickFromCamera(): Promise<PickedFile | null> {
  if (!isNative()) return pickFile({ accept: 'image/*', capture: 'environment' });
  let result: MediaResult | undefined;
  try {
    result = await Camera.takePhoto({
      quality: 90,
      correctOrientation: true,
      saveToGallery: false,
      includeMetadata: true,
    });
  } catch (e) {
    myLog('camera', e);
    const { code, message } = pluginErrorText(e);
    if (code === CAMERA_CANCELLED || /cancel/i.test(message)) return null;
    throw new CameraError(code === CAMERA_DENIED || /denied|permission/i.test(message), e);
  }
  try {
    return await pictureOf(result);
  } catch (e) {
    myLog('camera', e);
    throw new CameraError(false, e);
  }
}

/** A picture from the gallery. */
export function pickFromGallery(): Promise<PickedFile | null> {
  if (isNative()) {
    return fromPlugin('gallery', async () => {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        includeMetadata: true,
      });
      return results[0];
    });
  }
  return pickFile({ accept: 'image/*' });
}

/** An address the web view can load for a local file path (device paths need the shell's file server). */
export function localFileSrc(path: string): string {
  try {
    return isNative() ? Capacitor.convertFileSrc(path) : path;
  } catch {
    return path;
  }
}
