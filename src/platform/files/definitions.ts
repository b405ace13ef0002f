/**
 * Files under absolute paths (@capacitor/filesystem; in a browser its web build keeps files in
 * IndexedDB, under the roots the directory getters name).
 */
export interface SPFiles {
  /** The app's documents directory. */
  documentsDir(): Promise<string>;
  /**
   * The app's own external storage directory, where downloads such as an update package go
   * (Android); the documents directory elsewhere.
   */
  externalStorageDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Rejects when the file is missing or unreadable. */
  readText(path: string): Promise<string>;
  /** Writes UTF-8 text, making missing directories, replacing an earlier file. */
  writeText(path: string, text: string): Promise<void>;
  /** Writes bytes (a download), making missing directories, replacing an earlier file. */
  writeBytes(path: string, data: Blob): Promise<void>;
  mkdirs(path: string): Promise<void>;
  /** Removes a file; a missing file is no error. */
  delete(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
}

/** Joins a directory and a relative path with exactly one "/" between them. */
export function spFunJoinPath(dir: string, relative: string): string {
  return `${dir.replace(/\/+$/, '')}/${relative.replace(/^\/+/, '')}`;
}
