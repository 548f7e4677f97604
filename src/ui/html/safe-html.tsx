import parse, { Element, domToReact, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { safeFrameSrc, safeHttpUrl, safeImageSrc, sanitizeHtml } from './sanitize-html';
import { useCachedImageSrc, useHeldUnderOwnAddress } from '../network-image-cache-context';
import styles from './safe-html.module.css';

export interface SafeHtmlProps {
  /** Server HTML; sanitised here before anything reaches the DOM. */
  html: string;
  /** A tap on a link with an http(s) target. */
  onOpenLink?: (url: string) => void;
  /** A tap on an image with an http(s) source. */
  onOpenImage?: (url: string) => void;
  className?: string;
  style?: CSSProperties;
}

// Frames run the player's own script, but never as the app, never navigating the app, never
// opening forms or modal dialogs over it.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
const FRAME_ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

/**
 * A picture of the body, through the picture cache (so an article read before shows it offline).
 * Until the cache hands it over, its room is kept: the proportions its markup gives (`ratio`), or
 * a news picture's 16:9, so the text under it does not move when it lands.
 */
function BodyImage({ src, alt, ratio, onClick }: { src: string; alt: string; ratio: string | undefined; onClick: (() => void) | undefined }) {
  // Inline data pictures are shown as they are; web addresses come through the cache.
  const web = safeHttpUrl(src);
  const cached = useCachedImageSrc(web);
  const shown = web === null ? src : cached;
  const held = useHeldUnderOwnAddress(web, shown);
  if (shown === null) return <span className={styles.imageRoom} style={ratio ? { aspectRatio: ratio } : undefined} data-testid="body-image-room" />;
  return (
    <img
      crossOrigin={held ? 'anonymous' : undefined}
      src={shown}
      alt={alt}
      loading="lazy"
      onClick={onClick}
      style={ratio ? { aspectRatio: `auto ${ratio}` } : undefined}
      // A broken picture leaves its space empty rather than a broken-image mark.
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
    />
  );
}

/** The proportions a picture's `width` and `height` attributes give, when both are plain positive numbers. */
function ratioOf(width: string | undefined, height: string | undefined): string | undefined {
  const w = Number(width);
  const h = Number(height);
  return /^\d+$/.test(width ?? '') && /^\d+$/.test(height ?? '') && w > 0 && h > 0 ? `${w} / ${h}` : undefined;
}

function sizeOf(v: string | undefined): number | string | undefined {
  if (v === undefined) return undefined;
  return /^\d+$/.test(v) ? Number(v) : v;
}

function options(props: SafeHtmlProps): HTMLReactParserOptions {
  const opts: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      const attrs = node.attribs;
      switch (node.name) {
        case 'img': {
          const src = safeImageSrc(attrs.src);
          const open = safeHttpUrl(src);
          return (
            <span className={styles.image}>
              {src === null ? null : (
                <BodyImage
                  src={src}
                  alt={attrs.alt ?? ''}
                  ratio={ratioOf(attrs.width, attrs.height)}
                  onClick={open && props.onOpenImage ? () => props.onOpenImage?.(open) : undefined}
                />
              )}
            </span>
          );
        }
        case 'a': {
          const href = safeHttpUrl(attrs.href);
          const children = domToReact(node.children as DOMNode[], opts) as ReactNode;
          if (href === null) return <a className={styles.link}>{children}</a>;
          return (
            <a
              className={styles.link}
              href={href}
              rel="noopener noreferrer"
              onClick={(e) => {
                e.preventDefault();
                props.onOpenLink?.(href);
              }}
            >
              {children}
            </a>
          );
        }
        case 'iframe': {
          const src = safeFrameSrc(attrs.src);
          if (src === null) return <></>;
          return (
            <iframe
              className={[styles.frame, attrs.class ?? ''].join(' ')}
              src={src}
              title={attrs.title ?? 'embedded'}
              width={sizeOf(attrs.width)}
              height={sizeOf(attrs.height)}
              sandbox={FRAME_SANDBOX}
              allow={FRAME_ALLOW}
              allowFullScreen
              loading="lazy"
              referrerPolicy="strict-origin-when-cross-origin"
            />
          );
        }
        default:
          return undefined;
      }
    },
  };
  return opts;
}

/** The one place server HTML becomes views: sanitised, then parsed into the app's own elements. */
export function SafeHtml(props: SafeHtmlProps) {
  const { html, onOpenLink, onOpenImage, className, style } = props;
  const content = useMemo(
    () => parse(sanitizeHtml(html), options({ html, onOpenLink, onOpenImage })),
    [html, onOpenLink, onOpenImage],
  );
  return (
    <div className={[styles.root, className ?? ''].join(' ')} style={style}>
      {content}
    </div>
  );
}
