import { useEffect, useState } from 'react';
import type { PickedFile } from '../platform/media';
import { myLog } from '../utility/log';

/** An object URL of a picked file's bytes, released when the file changes or the component leaves. */
export function usePickedFileUrl(file: PickedFile): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let stopped = false;
    file
      .bytes()
      .then((bytes) => {
        if (stopped) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setSrc(url);
      })
      .catch((e) => myLog('picture', e));
    return () => {
      stopped = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return src;
}
