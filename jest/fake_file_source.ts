/*
 * Test stand-ins for the camera and the file picker. A `FakeFileSource` hands out the files queued
 * for each choice, in order (null when the queue is empty: the member cancelled), and records what
 * was asked. Install it with `setFileSource(fake)` and put the device source back with
 * `setFileSource(null)` after the test.
 */
import type { FileSource } from '@/product/widget/select_from/file_source';
import type { PickedFile } from '@/product/widget/select_from/picked_file';

export interface FakePickedFileOptions {
  name?: string;
  uri?: string;
  /** Bytes of the file; its size unless `size` says otherwise. */
  content?: string | Uint8Array;
  size?: number | null;
  mimeType?: string | null;
  /** False makes `exists()` answer false and `read()` fail, as for a file removed after the pick. */
  exists?: boolean;
}

/** A picked file that lives in memory. */
export function fakePickedFile({
  name = 'photo.jpg',
  uri = `file:///picked/${name}`,
  content = 'image-bytes',
  size,
  mimeType = null,
  exists = true,
}: FakePickedFileOptions = {}): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return {
    uri,
    name,
    size: size === undefined ? bytes.byteLength : size,
    mimeType,
    exists: async () => exists,
    read: async () => {
      if (!exists) throw new Error(`ENOENT: ${uri}`);
      return new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : undefined);
    },
  };
}

export class FakeFileSource implements FileSource {
  private readonly queues: Record<keyof FileSource, (PickedFile | null)[]> = { camera: [], files: [] };
  /** The choices asked, in order. */
  readonly asked: (keyof FileSource)[] = [];

  /** Queues what the next "Camera" pick gives (null: the member took no photo). */
  willTakePhoto(file: PickedFile | null): this {
    this.queues.camera.push(file);
    return this;
  }

  /** Queues what the next "Files" pick gives (null: the member chose nothing). */
  willChooseFile(file: PickedFile | null): this {
    this.queues.files.push(file);
    return this;
  }

  async camera(): Promise<PickedFile | null> {
    this.asked.push('camera');
    return this.queues.camera.shift() ?? null;
  }

  async files(): Promise<PickedFile | null> {
    this.asked.push('files');
    return this.queues.files.shift() ?? null;
  }
}
