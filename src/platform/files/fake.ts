/*
 * Keeps files in a map keyed by the exact path text, so "/a/b" and "/a//b" are two files. Changes
 * are logged before they take effect; reads and lookups leave no entry.
 */
import type { SPFiles } from './definitions';

/** Files in a map; directories exist implicitly. `calls` records every change. */
export function fakeFiles(): SPFiles & { files: Map<string, string | Blob>; calls: [string, ...string[]][] } {
  const files = new Map<string, string | Blob>();
  const calls: [string, ...string[]][] = [];
  return {
    files,
    calls,
    documentsDir: async () => '/fake/documents',
    externalStorageDir: async () => '/fake/external',
    exists: async (path) => files.has(path),
    async readText(path) {
      const data = files.get(path);
      if (data === undefined) throw new Error(`no file ${path}`);
      return typeof data === 'string' ? data : await data.text();
    },
    async writeText(path, text) {
      calls.push(['writeText', path]);
      files.set(path, text);
    },
    async writeBytes(path, data) {
      calls.push(['writeBytes', path]);
      files.set(path, data);
    },
    async mkdirs(path) {
      // Only the log notes it: exists still answers false for the directory.
      calls.push(['mkdirs', path]);
    },
    async delete(path) {
      calls.push(['delete', path]);
      files.delete(path);
    },
    async rename(from, to) {
      // Logged before the check, so renaming a missing file rejects but leaves its entry.
      calls.push(['rename', from, to]);
      const data = files.get(from);
      if (data === undefined) throw new Error(`no file ${from}`);
      // Deleting before setting keeps the file when both paths are equal; the other order would
      // lose it.
      files.delete(from);
      files.set(to, data);
    },
  };
}
