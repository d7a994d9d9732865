/**
 * A recording stand-in for the part of expo-file-system the phone adapters call, for
 * `jest.mock('expo-file-system', ...)`: each call is written to `calls` as one line.
 * Files and folders exist when the test says so, in `existing`.
 */
export function recordingExpoFileSystem(
  calls: string[],
  existing: Set<string>,
  folders: { document: string; cache: string },
  /** Writes fail while this holds (a full disk). */
  writesFail: () => boolean = () => false,
) {
  const uriOf = (parent: unknown, name?: string) => {
    const base = typeof parent === 'string' ? parent : (parent as { uri: string }).uri;
    return name === undefined ? base : `${base.replace(/\/?$/, '/')}${name}`;
  };
  class Entry {
    readonly uri: string;
    constructor(parent: unknown, name?: string) {
      this.uri = uriOf(parent, name);
    }
    get exists() {
      return existing.has(this.uri);
    }
    delete() {
      calls.push(`delete ${this.uri}`);
      existing.delete(this.uri);
    }
  }
  class File extends Entry {
    get contentUri() {
      return this.uri.replace('file://', 'content://com.pellgarowe.lumeria.files');
    }
    create() {
      calls.push(`create file ${this.uri}`);
      existing.add(this.uri);
    }
    write(bytes: Uint8Array) {
      calls.push(`write ${this.uri} (${bytes.length} bytes)`);
      if (writesFail()) throw new Error('no space left');
    }
    async bytes() {
      calls.push(`read ${this.uri}`);
      return new Uint8Array([1, 2, 3]);
    }
    move(to: File) {
      calls.push(`move ${this.uri} to ${to.uri}`);
      existing.delete(this.uri);
      existing.add(to.uri);
    }
  }
  class Directory extends Entry {
    create(options?: object) {
      calls.push(`create folder ${this.uri} ${JSON.stringify(options ?? {})}`);
      existing.add(this.uri);
    }
  }
  const Paths = {
    document: new Directory(folders.document),
    cache: new Directory(folders.cache),
    info: (uri: string) => ({ exists: existing.has(uri) }),
  };
  return { File, Directory, Paths };
}
