// An in-memory stand-in for the phone's file system module under Jest: the few classes the
// app uses, with the same synchronous calls and the native module's behaviour: a move over an
// existing file deletes it first and then renames (two steps, as on both platforms), a write
// that the disk has no room for writes what fits and then fails with the platform's error, and
// each call that changes the disk is a native call that a killed app may not make (nativeCalls).
import { Platform } from 'react-native';

import { nativeCall } from './nativeCalls';

type Disk = { files: Map<string, string>; directories: Set<string>; capacity: number };

const disk: Disk = { files: new Map(), directories: new Set(), capacity: Infinity };

const DOCUMENT = 'file:///data/document';
const CACHE = 'file:///data/cache';

/** Removes every file (directories stay, as the app made them) and gives the disk room without end. */
export function resetDisk(): void {
  disk.files.clear();
  disk.capacity = Infinity;
}

/** Room on the disk in bytes of file content; a write beyond it fails as a full disk does. */
export function setDiskCapacity(bytes: number): void {
  disk.capacity = bytes;
}

/** The files on the disk: address to content. */
export function diskFiles(): ReadonlyMap<string, string> {
  return disk.files;
}

function used(): number {
  let bytes = 0;
  for (const content of disk.files.values()) bytes += Buffer.byteLength(content, 'utf8');
  return bytes;
}

type Part = string | Entry;

function join(parts: readonly Part[]): string {
  return parts
    .map((part, i) => {
      const text = typeof part === 'string' ? part : part.uri;
      return i === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
    })
    .join('/');
}

function parentOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'));
}

abstract class Entry {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
}

export class File extends Entry {
  get exists(): boolean {
    return disk.files.has(this.uri);
  }

  textSync(): string {
    const content = disk.files.get(this.uri);
    if (content === undefined) throw new Error(`No such file: ${this.uri}`);
    return content;
  }

  async text(): Promise<string> {
    return this.textSync();
  }

  write(content: string): void {
    nativeCall('File.write');
    if (!disk.directories.has(parentOf(this.uri)))
      throw new Error(`No such directory: ${parentOf(this.uri)}`);
    const before = disk.files.get(this.uri);
    const room = disk.capacity - used() + (before === undefined ? 0 : Buffer.byteLength(before, 'utf8'));
    if (Buffer.byteLength(content, 'utf8') > room) {
      // The file is opened, emptied and written until the disk has no more room.
      disk.files.set(this.uri, Buffer.from(content, 'utf8').subarray(0, Math.max(0, room)).toString('utf8'));
      throw fullDiskError(this.uri);
    }
    disk.files.set(this.uri, content);
  }

  moveSync(destination: File, options: { overwrite?: boolean } = {}): void {
    const content = this.textSync();
    if (destination.exists) {
      if (!options.overwrite) throw new Error(`File exists: ${destination.uri}`);
      nativeCall('File.move (removing the target)');
      disk.files.delete(destination.uri);
    }
    nativeCall('File.move (renaming)');
    disk.files.delete(this.uri);
    disk.files.set(destination.uri, content);
  }

  /** As the module's own: settles later, so a caller that does not await it finds nothing moved yet. */
  async move(destination: File, options: { overwrite?: boolean } = {}): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.moveSync(destination, options);
  }

  delete(): void {
    nativeCall('File.delete');
    if (!disk.files.delete(this.uri)) throw new Error(`No such file: ${this.uri}`);
  }
}

/**
 * What the module throws for a full disk: Android passes the system's text with its errno name,
 * iOS the error's localized description alone, here a Dutch phone's.
 */
function fullDiskError(uri: string): Error {
  return Platform.OS === 'android'
    ? new Error(`java.io.IOException: write failed: ENOSPC (No space left on device)`)
    : new Error(
        `Het bestand "${uri.slice(uri.lastIndexOf('/') + 1)}" kan niet worden bewaard omdat er onvoldoende ruimte is.`,
      );
}

export class Directory extends Entry {
  get exists(): boolean {
    return disk.directories.has(this.uri);
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (!options.idempotent) throw new Error(`Directory exists: ${this.uri}`);
      return;
    }
    if (!options.intermediates && !disk.directories.has(parentOf(this.uri))) {
      throw new Error(`No such directory: ${parentOf(this.uri)}`);
    }
    for (let uri = this.uri; uri.length > DOCUMENT.length; uri = parentOf(uri)) disk.directories.add(uri);
  }

  delete(): void {
    nativeCall('Directory.delete');
    if (!this.exists) throw new Error(`No such directory: ${this.uri}`);
    const prefix = `${this.uri}/`;
    for (const uri of [...disk.files.keys()]) if (uri.startsWith(prefix)) disk.files.delete(uri);
    for (const uri of [...disk.directories])
      if (uri === this.uri || uri.startsWith(prefix)) disk.directories.delete(uri);
  }

  list(): (File | Directory)[] {
    const prefix = `${this.uri}/`;
    const direct = (uri: string) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/');
    return [
      ...[...disk.directories].filter(direct).map((uri) => new Directory(uri)),
      ...[...disk.files.keys()].filter(direct).map((uri) => new File(uri)),
    ];
  }
}

export class Paths {
  static get document(): Directory {
    disk.directories.add(DOCUMENT);
    return new Directory(DOCUMENT);
  }

  static get cache(): Directory {
    disk.directories.add(CACHE);
    return new Directory(CACHE);
  }
}
