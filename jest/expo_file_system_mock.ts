/*
 * An in-memory stand-in for expo-file-system's File / Directory / Paths. Downloads really fetch the
 * address (tests serve pictures from a local HTTP server) and keep the bytes in memory.
 */
const files = new Map<string, Uint8Array>();
/**
 * Holds only folders passed to create(). Writing a file adds no entry here, so a folder can list
 * files while its `exists` is still false.
 */
const directories = new Set<string>();

function join(parts: unknown[]): string {
  return parts
    .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

export class Directory {
  readonly uri: string;
  constructor(...uris: unknown[]) {
    // The closing slash makes the prefix tests in delete() and list() stop at a folder boundary:
    // '.../a/' does not match a file under '.../ab/'.
    this.uri = `${join(uris)}/`;
  }
  get exists(): boolean {
    return directories.has(this.uri);
  }
  create(): void {
    directories.add(this.uri);
  }
  delete(): void {
    directories.delete(this.uri);
    // Files at any depth under the folder go, since only the prefix is compared.
    for (const key of [...files.keys()]) if (key.startsWith(this.uri)) files.delete(key);
  }
  list(): File[] {
    // Direct children only: with a slash left after the prefix, as in 'sub/b.jpg', the file
    // belongs to a deeper folder and is left out.
    return [...files.keys()].filter((k) => k.startsWith(this.uri) && !k.slice(this.uri.length).includes('/')).map((k) => new File(k));
  }
}

export class File {
  readonly uri: string;
  constructor(...uris: unknown[]) {
    this.uri = join(uris);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get size(): number {
    // A missing file also reports 0, so use `exists` to tell it from an empty one.
    return files.get(this.uri)?.byteLength ?? 0;
  }
  delete(): void {
    // Map.delete answers false for an unknown key, which turns deleting a missing file into an
    // error.
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
  write(content: string | Uint8Array): void {
    // Text is stored as UTF-8, so `size` counts bytes, not characters ('é' is 2). A byte array is
    // kept by reference.
    files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }
  bytesSync(): Uint8Array {
    return files.get(this.uri) ?? new Uint8Array();
  }

  static async downloadFileAsync(
    url: string,
    destination: File,
    options: { onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void } = {},
  ): Promise<File> {
    // Node's own client: the test environment replaces the global fetch with a stub.
    const { get } = url.startsWith('https:') ? require('node:https') : require('node:http');
    const bytes = await new Promise<Uint8Array>((resolve, reject) => {
      get(url, (response: import('node:http').IncomingMessage) => {
        // Redirects are refused here too, because Node's get does not follow them. The unread body
        // is drained with resume() so that the connection is not left waiting.
        if ((response.statusCode ?? 0) < 200 || (response.statusCode ?? 0) >= 300) {
          response.resume();
          reject(new Error(`UnableToDownload: HTTP ${response.statusCode}`));
          return;
        }
        // Progress reports a total of -1 when the server sends no length or one that is not a
        // number.
        const total = Number(response.headers['content-length'] ?? -1);
        const chunks: Buffer[] = [];
        let written = 0;
        response.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          written += chunk.length;
          options.onProgress?.({ bytesWritten: written, totalBytes: Number.isFinite(total) ? total : -1 });
        });
        response.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
        response.on('error', reject);
      }).on('error', reject);
    });
    // Stored only once the whole body has arrived, so a failed download leaves earlier content at
    // the destination untouched.
    files.set(destination.uri, bytes);
    return destination;
  }
}

export const Paths = {
  get cache() {
    return new Directory('file:///mock/cache');
  },
  get document() {
    return new Directory('file:///mock/document');
  },
};

/** Test isolation: forgets every file. */
export function __resetFiles(): void {
  files.clear();
  directories.clear();
}
