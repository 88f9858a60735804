// An in-memory stand-in for the phone's file system module under Jest: the few classes the
// app uses, with the same synchronous calls, and a disk whose size a test may set.

type Disk = { files: Map<string, string>; directories: Set<string>; capacity: number };

const disk: Disk = { files: new Map(), directories: new Set(), capacity: Infinity };

const DOCUMENT = 'file:///data/document';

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
    if (!disk.directories.has(parentOf(this.uri)))
      throw new Error(`No such directory: ${parentOf(this.uri)}`);
    const before = disk.files.get(this.uri);
    const grows =
      Buffer.byteLength(content, 'utf8') - (before === undefined ? 0 : Buffer.byteLength(before, 'utf8'));
    if (used() + grows > disk.capacity) throw new Error('Unable to write file: No space left on device');
    disk.files.set(this.uri, content);
  }

  moveSync(destination: File, options: { overwrite?: boolean } = {}): void {
    const content = this.textSync();
    if (destination.exists && !options.overwrite) throw new Error(`File exists: ${destination.uri}`);
    disk.files.delete(this.uri);
    disk.files.set(destination.uri, content);
  }

  /** As the module's own: settles later, so a caller that does not await it finds nothing moved yet. */
  async move(destination: File, options: { overwrite?: boolean } = {}): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.moveSync(destination, options);
  }

  delete(): void {
    if (!disk.files.delete(this.uri)) throw new Error(`No such file: ${this.uri}`);
  }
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
}
