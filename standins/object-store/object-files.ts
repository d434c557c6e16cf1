// The stored objects of the local object store, on disk: each object is one data file and one
// small JSON file with its key, type, size and ETag, both named by the key in base64url (so no
// key can reach outside the folder). An upload is written to a temporary file and moved into
// place only once every byte has arrived.
import { createHash, randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, type ReadStream } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export interface StoredObject {
  key: string;
  contentType: string;
  size: number;
  /** The MD5 of the bytes in quotes, as the store's ETag. */
  etag: string;
  /** ISO time of the upload. */
  lastModified: string;
}

/** Keys the store accepts: 1 to 180 characters of a safe set, in "/"-separated segments. */
const KEY = /^[A-Za-z0-9!_.*'()-]+(\/[A-Za-z0-9!_.*'()-]+)*$/;

export function isValidKey(key: string): boolean {
  return key.length <= 180 && KEY.test(key) && key.split('/').every((s) => s !== '.' && s !== '..');
}

/** The bytes of an upload did not add up to its Content-Length. */
export class IncompleteBodyError extends Error {
  constructor(readonly received: number) {
    super('The body was shorter or longer than its Content-Length');
    this.name = 'IncompleteBodyError';
  }
}

const nameOf = (key: string) => Buffer.from(key, 'utf8').toString('base64url');

export class ObjectFiles {
  constructor(
    private readonly dir: string,
    private readonly now: () => number = Date.now,
  ) {}

  private dataPath(key: string): string {
    return join(this.dir, `${nameOf(key)}.data`);
  }

  private metaPath(key: string): string {
    return join(this.dir, `${nameOf(key)}.json`);
  }

  /**
   * Stores `body` as `key`, replacing any earlier object, once exactly `length` bytes arrived;
   * `onBytes` hears of every chunk. Nothing is stored when the body fails or falls short.
   */
  async write(
    key: string,
    contentType: string,
    body: Readable,
    length: number,
    onBytes: (count: number) => void,
  ): Promise<StoredObject> {
    await mkdir(this.dir, { recursive: true });
    const temp = join(this.dir, `.upload-${randomUUID()}`);
    const md5 = createHash('md5');
    let received = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        received += chunk.length;
        onBytes(chunk.length);
        if (received > length) {
          done(new IncompleteBodyError(received));
          return;
        }
        md5.update(chunk);
        done(null, chunk);
      },
    });
    try {
      await pipeline(body, counter, createWriteStream(temp));
      if (received !== length) throw new IncompleteBodyError(received);
      const stored: StoredObject = {
        key,
        contentType,
        size: received,
        etag: `"${md5.digest('hex')}"`,
        lastModified: new Date(this.now()).toISOString(),
      };
      await rename(temp, this.dataPath(key));
      await writeFile(this.metaPath(key), JSON.stringify(stored));
      return stored;
    } finally {
      await rm(temp, { force: true });
    }
  }

  async stat(key: string): Promise<StoredObject | null> {
    try {
      return JSON.parse(await readFile(this.metaPath(key), 'utf8')) as StoredObject;
    } catch {
      return null;
    }
  }

  /** The bytes from `start` to `end` (inclusive) of a stored object. */
  open(key: string, start: number, end: number): ReadStream {
    return createReadStream(this.dataPath(key), { start, end });
  }

  /** Removes an object; true when there was one. */
  async remove(key: string): Promise<boolean> {
    const existed = (await this.stat(key)) !== null;
    await rm(this.metaPath(key), { force: true });
    await rm(this.dataPath(key), { force: true });
    return existed;
  }

  async list(): Promise<StoredObject[]> {
    let names: string[];
    try {
      names = await readdir(this.dir);
    } catch {
      return [];
    }
    const objects = await Promise.all(
      names
        .filter((name) => name.endsWith('.json'))
        .map((name) => readFile(join(this.dir, name), 'utf8').then((t) => JSON.parse(t))),
    );
    return (objects as StoredObject[]).sort((a, b) => (a.key < b.key ? -1 : 1));
  }

  async clear(): Promise<void> {
    await rm(this.dir, { recursive: true, force: true });
    await mkdir(this.dir, { recursive: true });
  }
}
