// The stand-in's stored files: their bytes and a small record each (type, size, times, checksum)
// on disk under one folder, named by a hash of the path, so nothing a caller names becomes a
// file name; the records are also held in memory for listings. A store opened again on the same
// folder finds what was stored before.
import { createHash, randomUUID } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

export interface StoredFile {
  path: string;
  contentType: string;
  length: number;
  /** SHA-256 of the bytes, upper-case hex. */
  checksum: string;
  guid: string;
  dateCreated: string;
  lastChanged: string;
}

export interface FolderEntry {
  name: string;
  isDirectory: boolean;
  /** The file's record; none for a folder. */
  file?: StoredFile;
  lastChanged: string;
}

const RECORD = '.json';

function isStoredFile(value: unknown): value is StoredFile {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.path === 'string' &&
    typeof v.contentType === 'string' &&
    typeof v.length === 'number' &&
    typeof v.checksum === 'string' &&
    typeof v.guid === 'string' &&
    typeof v.dateCreated === 'string' &&
    typeof v.lastChanged === 'string'
  );
}

export class FileStore {
  private readonly records = new Map<string, StoredFile>();

  constructor(
    private readonly dir: string,
    private readonly now: () => number = Date.now,
  ) {
    mkdirSync(dir, { recursive: true });
    for (const name of readdirSync(dir)) {
      if (!name.endsWith(RECORD)) continue;
      const key = name.slice(0, -RECORD.length);
      try {
        const record: unknown = JSON.parse(readFileSync(join(dir, name), 'utf8'));
        if (isStoredFile(record) && existsSync(join(dir, key)))
          this.records.set(record.path, record);
      } catch {
        // A record cut short by a crash: that file is not kept.
      }
    }
  }

  private keyOf(path: string): string {
    return createHash('sha256').update(path).digest('hex');
  }

  private writeAtomically(file: string, data: Uint8Array | string): void {
    const part = `${file}.${randomUUID()}.part`;
    writeFileSync(part, data);
    renameSync(part, file);
  }

  put(path: string, bytes: Uint8Array, contentType: string): StoredFile {
    const key = this.keyOf(path);
    const at = new Date(this.now()).toISOString();
    const record: StoredFile = {
      path,
      contentType,
      length: bytes.length,
      checksum: createHash('sha256').update(bytes).digest('hex').toUpperCase(),
      guid: this.records.get(path)?.guid ?? randomUUID(),
      dateCreated: this.records.get(path)?.dateCreated ?? at,
      lastChanged: at,
    };
    this.writeAtomically(join(this.dir, key), bytes);
    this.writeAtomically(join(this.dir, key + RECORD), JSON.stringify(record));
    this.records.set(path, record);
    return record;
  }

  get(path: string): { file: StoredFile; bytes: Buffer } | null {
    const file = this.records.get(path);
    if (!file) return null;
    try {
      return { file, bytes: readFileSync(join(this.dir, this.keyOf(path))) };
    } catch {
      return null;
    }
  }

  /** Removes the file; false when there was none. */
  delete(path: string): boolean {
    if (!this.records.delete(path)) return false;
    const key = this.keyOf(path);
    rmSync(join(this.dir, key + RECORD), { force: true });
    rmSync(join(this.dir, key), { force: true });
    return true;
  }

  /** What lies directly in a folder ("" for the root): its files and the folders below it. */
  list(folder: string): FolderEntry[] {
    const prefix = folder === '' ? '' : `${folder}/`;
    const entries = new Map<string, FolderEntry>();
    for (const file of this.records.values()) {
      if (!file.path.startsWith(prefix)) continue;
      const rest = file.path.slice(prefix.length);
      const slash = rest.indexOf('/');
      if (slash === -1) {
        entries.set(`f:${rest}`, {
          name: rest,
          isDirectory: false,
          file,
          lastChanged: file.lastChanged,
        });
        continue;
      }
      const name = rest.slice(0, slash);
      const known = entries.get(`d:${name}`);
      if (!known || known.lastChanged < file.lastChanged) {
        entries.set(`d:${name}`, { name, isDirectory: true, lastChanged: file.lastChanged });
      }
    }
    return [...entries.values()].sort((a, b) =>
      a.isDirectory === b.isDirectory ? a.name.localeCompare(b.name) : a.isDirectory ? -1 : 1,
    );
  }

  files(): StoredFile[] {
    return [...this.records.values()].sort((a, b) => a.path.localeCompare(b.path));
  }

  clear(): void {
    for (const path of [...this.records.keys()]) this.delete(path);
  }
}
