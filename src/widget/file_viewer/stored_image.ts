import { useEffect, useState } from 'react';
import { readFile, rasterImageType } from '@/platform/files';

/**
 * A blob address of the stored picture, typed by what its bytes are; null while reading, or
 * when there is no such file or it is no picture.
 */
export function useStoredImage(path: string | null): { url: string | null; settled: boolean } {
  const [state, setState] = useState<{ path: string | null; url: string | null }>({ path: null, url: null });
  useEffect(() => {
    if (path === null) return;
    let url: string | null = null;
    let live = true;
    void readFile(path).then((bytes) => {
      const type = bytes ? rasterImageType(bytes) : null;
      if (live && bytes && type && typeof URL.createObjectURL === 'function') url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
      if (live) setState({ path, url });
    });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  const settled = path !== null && state.path === path;
  return { url: settled ? state.url : null, settled };
}
