import type { PhotoFile, PhotoFiles } from './ports';

/** Files kept: a photo flow uses a few, and a cheap phone has little memory for old ones. */
const KEPT_FILES = 16;

/**
 * The temporary store of photos, in memory: a capture, its re-encodings and rotations live here
 * until they are uploaded. Writing a name again replaces the file; the oldest files go first.
 */
export function memoryPhotoFiles(tempDir = 'tmp'): PhotoFiles {
  const files = new Map<string, { content: Blob; url: string | null }>();

  const forget = (path: string) => {
    const entry = files.get(path);
    if (entry?.url) URL.revokeObjectURL(entry.url);
    files.delete(path);
  };

  return {
    tempDir,
    write(name, content) {
      const path = `${tempDir}/${name}`;
      forget(path);
      files.set(path, { content, url: null });
      while (files.size > KEPT_FILES) {
        const oldest = files.keys().next().value;
        if (oldest === undefined) break;
        forget(oldest);
      }
      const file: PhotoFile = { path, name, size: content.size };
      return Promise.resolve(file);
    },
    read(path) {
      const entry = files.get(path);
      return entry ? Promise.resolve(entry.content) : Promise.reject(new Error(`No file ${path}`));
    },
    url(path) {
      const entry = files.get(path);
      if (!entry) return null;
      entry.url ??= URL.createObjectURL(entry.content);
      return entry.url;
    },
  };
}
