import { Platform } from 'react-native';

// react-native-blob-util at its boundary: the phone's own disk, kept in memory. Downloads are
// answered from `downloads` (an address's reply status and body), as the network would.

const cacheDir =
  Platform.OS === 'ios' ? '/var/mobile/Containers/Data/Application/APP/Library/Caches' : '/data/user/0/app/cache';

export const phoneDisk = {
  cacheDir,
  /** path -> content; a folder is a path ending in "/". */
  files: new Map<string, string>(),
  /** What the network answers for an address; unknown addresses answer 404. */
  downloads: new Map<string, { status: number; body: string }>(),
  /** Pictures copied to the photo album: [name, mimeType, path]. */
  album: [] as [string, string, string][],
  fetches: [] as { method: string; url: string; path?: string }[],
  // Empties the collections in place, so references already taken to them stay valid.
  reset() {
    this.files.clear();
    this.downloads.clear();
    this.album.length = 0;
    this.fetches.length = 0;
  },
};

const strip = (p: string) => p.replace(/^file:\/\//, '').replace(/\/+$/, '');
const under = (dir: string, f: string) => f.startsWith(`${dir}/`);
const enoent = (p: string) => Object.assign(new Error(`No such file '${p}'`), { code: 'ENOENT' });

const fs = {
  dirs: {
    CacheDir: cacheDir,
    DocumentDir: cacheDir.replace(/cache$|Caches$/, 'files'),
    DownloadDir: '/storage/emulated/0/Download',
  },
  async exists(path: string) {
    const p = strip(path);
    // A folder also exists when only a file below it is stored, without any `mkdir`.
    return phoneDisk.files.has(p) || [...phoneDisk.files.keys()].some((f) => under(p, f));
  },
  async unlink(path: string) {
    const p = strip(path);
    // Removes a folder's marker with its contents; a path that matches nothing is no error. The
    // keys are copied before deleting.
    for (const f of [...phoneDisk.files.keys()]) if (f === p || under(p, f)) phoneDisk.files.delete(f);
  },
  async mkdir(path: string) {
    const p = strip(path);
    if (await fs.exists(p)) throw Object.assign(new Error(`'${p}' already exists`), { code: 'EEXIST' });
    phoneDisk.files.set(`${p}/`, '');
  },
  async mv(from: string, to: string) {
    const f = strip(from);
    // Moves single files only: a folder's key ends in "/", which `strip` removes, so it rejects
    // with ENOENT.
    const content = phoneDisk.files.get(f);
    if (content === undefined) throw enoent(f);
    phoneDisk.files.delete(f);
    phoneDisk.files.set(strip(to), content);
  },
};

function config(options: { path?: string } = {}) {
  return {
    async fetch(method: string, url: string) {
      phoneDisk.fetches.push({ method, url, ...(options.path ? { path: options.path } : {}) });
      const reply = phoneDisk.downloads.get(url) ?? { status: 404, body: '' };
      // The body is written whatever the status: an unknown address leaves an empty file behind
      // its 404.
      if (options.path) phoneDisk.files.set(strip(options.path), reply.body);
      return { info: () => ({ status: reply.status }), path: () => options.path ?? '', text: () => reply.body };
    },
  };
}

const MediaCollection = {
  async copyToMediaStore(data: { name: string; mimeType: string }, _type: string, path: string) {
    if (!phoneDisk.files.has(strip(path))) throw enoent(path);
    phoneDisk.album.push([data.name, data.mimeType, strip(path)]);
    return `content://media/external/images/media/${phoneDisk.album.length}`;
  },
};

const ReactNativeBlobUtil = { fs, config, fetch: (m: string, u: string) => config().fetch(m, u), MediaCollection };
export default ReactNativeBlobUtil;
