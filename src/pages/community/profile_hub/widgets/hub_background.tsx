import { useState } from 'react';

/** The background picture across the header, faded in over a second once it has loaded. */
export function HubBackground({ url }: { url: string | null | undefined }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  if (!url) return null;
  return (
    <img
      key={url}
      src={url}
      alt=""
      aria-hidden
      draggable={false}
      data-testid="hub-background"
      onLoad={() => setLoaded(url)}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: loaded === url ? 1 : 0,
        transition: 'opacity 1s',
      }}
    />
  );
}
