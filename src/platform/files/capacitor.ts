import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { SPFiles } from './definitions';

async function dirUri(directory: Directory): Promise<string> {
  return (await Filesystem.getUri({ directory, path: '' })).uri;
}

type Located = { path: string; directory?: Directory };

function filesOver(
  documentsDir: () => Promise<string>,
  externalStorageDir: () => Promise<string>,
  locate: (path: string) => Located,
): SPFiles {
  const at = (path: string) => locate(path);
  return {
    documentsDir,
    externalStorageDir,
    async exists(path) {
      try {
        await Filesystem.stat(at(path));
        return true;
      } catch {
        return false;
      }
    },
    async readText(path) {
      const { data } = await Filesystem.readFile({ ...at(path), encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    },
    async writeText(path, text) {
      await Filesystem.writeFile({ ...at(path), data: text, encoding: Encoding.UTF8, recursive: true });
    },
    async writeBytes(path, data) {
      await Filesystem.writeFile({ ...at(path), data, recursive: true });
    },
    async mkdirs(path) {
      try {
        await Filesystem.mkdir({ ...at(path), recursive: true });
      } catch (e) {
        // Already there is fine; anything else is not.
        const stat = await Filesystem.stat(at(path)).catch(() => undefined);
        if (stat?.type !== 'directory') throw e;
      }
    },
    async delete(path) {
      try {
        await Filesystem.deleteFile(at(path));
      } catch (e) {
        if (await this.exists(path)) throw e;
      }
    },
    async rename(from, to) {
      const a = at(from);
      const b = at(to);
      await Filesystem.rename({ from: a.path, directory: a.directory, to: b.path, toDirectory: b.directory });
    },
  };
}

/** Phones: the platform's real directories, as file URIs that every call here accepts. */
export function nativeFiles(isAndroid: () => boolean): SPFiles {
  return filesOver(
    () => dirUri(Directory.Documents),
    () => dirUri(isAndroid() ? Directory.External : Directory.Documents),
    (path) => ({ path }),
  );
}

const WEB_ROOTS = new Set<string>([Directory.Documents, Directory.External, Directory.ExternalStorage]);

/**
 * Browsers: roots inside the web file store named after its directories ("/DOCUMENTS/..."). The
 * web build makes missing folders only below a directory it knows, so each path is split into
 * that directory and the rest.
 */
export function webFiles(): SPFiles {
  return filesOver(
    async () => `/${Directory.Documents}`,
    async () => `/${Directory.External}`,
    (path) => {
      const [, root, ...rest] = path.split('/');
      return WEB_ROOTS.has(root) && rest.length > 0
        ? { directory: root as Directory, path: rest.join('/') }
        : { path };
    },
  );
}
