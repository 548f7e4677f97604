import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useCachedImageSrc, useHeldUnderOwnAddress } from './network-image-cache-context';
import styles from './network-image.module.css';

/** Only web addresses become image requests; anything else shows the fallback. */
export function isLoadableImageUrl(src: string | null | undefined): src is string {
  if (typeof src !== 'string' || src === '') return false;
  try {
    const url = new URL(src, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface NetworkImageProps {
  src: string | null | undefined;
  alt: string;
  /** Box size in CSS pixels; the box keeps it while loading and on error, so nothing jumps. */
  width?: number | string;
  height?: number | string;
  /** Width to height, when the height follows the width. */
  aspectRatio?: number;
  radius?: number;
  fit?: 'cover' | 'contain';
  className?: string;
  /** Shown when the address is unusable or the load fails. */
  fallback?: ReactNode;
  /** Shown while the picture loads; with one, the box has no background of its own. */
  placeholder?: ReactNode;
  /** Show the picture at its own size (no fixed box). */
  natural?: boolean;
}

/** A picture from the network, loaded lazily inside a fixed-size box. */
export function NetworkImage({
  src,
  alt,
  width,
  height,
  aspectRatio,
  radius,
  fit = 'cover',
  className,
  fallback = null,
  placeholder,
  natural = false,
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string | null | undefined; status: 'loading' | 'loaded' | 'error' }>({
    src,
    status: 'loading',
  });
  // A new address starts loading afresh.
  const status = state.src === src ? state.status : 'loading';
  if (state.src !== src) setState({ src, status: 'loading' });
  const usable = isLoadableImageUrl(src);
  // The bytes come through the picture cache; null while it gets them.
  const boxRef = useRef<HTMLSpanElement>(null);
  const shown = useCachedImageSrc(usable ? src : null, natural ? undefined : boxRef);
  const held = useHeldUnderOwnAddress(usable ? src : null, shown);

  if (natural) {
    if (!usable || status === 'error') return <>{fallback}</>;
    if (shown === null) return null;
    return (
      <img
        src={shown}
        alt={alt}
        loading="lazy"
        decoding="async"
        className={`${styles.natural} ${className ?? ''}`}
        onError={() => setState({ src, status: 'error' })}
      />
    );
  }

  // Bytes already in the page (the picture cache's copy) are painted once decoded, never half drawn:
  // they show at once, without the fade that waits for the load event behind the page's other work.
  const local = held || (shown !== null && (shown.startsWith('blob:') || shown.startsWith('data:')));
  const box: CSSProperties = { width, height, aspectRatio, borderRadius: radius, ...(placeholder === undefined ? {} : { background: 'none' }) };
  return (
    <span ref={boxRef} className={`${styles.box} ${className ?? ''}`} style={box} data-picture="" data-src={usable ? src : undefined}>
      {usable && status !== 'error' && shown !== null && (
        <img
          crossOrigin={held ? 'anonymous' : undefined}
          src={shown}
          alt={alt}
          loading="lazy"
          decoding="async"
          className={`${styles.img} ${local || status === 'loaded' ? styles.loaded : ''}`}
          style={{ objectFit: fit }}
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'error' })}
        />
      )}
      {placeholder !== undefined && usable && status === 'loading' && <span className={styles.fallback}>{placeholder}</span>}
      {(!usable || status === 'error') && <span className={styles.fallback}>{fallback}</span>}
    </span>
  );
}
