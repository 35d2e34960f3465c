import { useEffect, useState } from 'react';

const RETRIES = 3;
const RETRY_DELAY_MS = 100;

export interface ImageLoad {
  /** What the picture is drawn from once known; null while loading. */
  src: string | null;
  /** Bytes loaded ÷ expected bytes; 0 while the total is unknown. */
  progress: number;
}

const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });

async function fetchWithProgress(
  url: string,
  signal: AbortSignal,
  onProgress: (value: number) => void,
): Promise<Blob> {
  const response = await fetch(url, { cache: 'no-store', signal });
  if (!response.ok || !response.body) throw new Error(`picture answered ${response.status}`);
  const total = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(total > 0 ? Math.min(1, loaded / total) : 0);
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

/**
 * Loads a picture without the disk cache, reporting its progress, retried 3 times 100 ms apart.
 * When the bytes cannot be fetched (another origin without CORS), the address is drawn directly.
 */
export function useImageProgress(url: string): ImageLoad {
  const [load, setState] = useState<ImageLoad & { url: string }>({ url, src: null, progress: 0 });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    const setLoad = (next: ImageLoad) => setState({ url, ...next });
    void (async () => {
      for (let attempt = 0; attempt <= RETRIES; attempt++) {
        if (attempt > 0) await wait(RETRY_DELAY_MS, abort.signal);
        if (abort.signal.aborted) return;
        try {
          const blob = await fetchWithProgress(url, abort.signal, (progress) =>
            setLoad({ src: null, progress }),
          );
          objectUrl = URL.createObjectURL(blob);
          setLoad({ src: objectUrl, progress: 1 });
          return;
        } catch {
          if (abort.signal.aborted) return;
        }
      }
      setLoad({ src: url, progress: 0 });
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return load.url === url ? { src: load.src, progress: load.progress } : { src: null, progress: 0 };
}
