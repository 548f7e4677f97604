import { useRef, useState } from 'react';
import { youtubeEmbedOrigin } from '../news/model/site-assets';
import { decideWebNavigation } from '../platform/web-navigation-rule';
import { AppBar, AppBarButton } from './app-bar';
import { ContextExt, useScreenContext } from './context-ext';
import { BackIcon } from './icons';
import { CloseIcon, ForwardIcon, RefreshIcon } from './screen-icons';
import { useNavigator, useWillPop } from './navigator-context';
import { LeadingIcon } from './news/leading-icon';
import { Spinner } from './news/progress';
import styles from './web-page-screen.module.css';

const EXIT_TITLE = 'Are you sure?';
const EXIT_MESSAGE = 'Do you want to exit this page? ';
const EXIT_BUTTON = 'Exit';

/**
 * The frame's sandbox. A page of our own origin gets no same-origin right, so its scripts could
 * not reach the app's storage through the frame.
 */
function sandboxFor(url: string): string {
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url).origin === window.location.origin;
  } catch {
    sameOrigin = false;
  }
  return ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', sameOrigin ? '' : 'allow-same-origin']
    .filter(Boolean)
    .join(' ');
}

/** Only web addresses reach the frame. */
function loadable(url: string): string | null {
  return decideWebNavigation(url) === 'load' ? url : null;
}

function withFrame(frame: HTMLIFrameElement | null, act: (w: Window) => void): void {
  try {
    if (frame?.contentWindow) act(frame.contentWindow);
  } catch {
    // A page of another origin keeps its history to itself.
  }
}

/** The in-app browser of a browser build: blue bar with close, history and reload, and the page. */
export function InAppWebViewExampleScreen({ pageUrl, pageTitle }: { pageUrl: string; pageTitle?: string }) {
  const navigator = useNavigator();
  const ctx = useScreenContext();
  const frame = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState(0);
  const [reloads, setReloads] = useState(0);
  const src = loadable(pageUrl);

  // The back key asks first and never goes back in the page's history.
  useWillPop(() => {
    ContextExt.showConfirmation(
      ctx,
      EXIT_MESSAGE,
      () => {
        navigator.pop(true);
        navigator.pop(true);
      },
      { title: EXIT_TITLE, showCancel: true, btnText: EXIT_BUTTON },
    );
    return false;
  });

  return (
    <div className={styles.page} data-testid="in-app-browser">
      <AppBar
        className={styles.blueBar}
        leading={
          <AppBarButton label="Close" onClick={() => navigator.pop()}>
            <CloseIcon size={22} color="#fff" />
          </AppBarButton>
        }
        title={pageTitle ?? ''}
        centerTitle={false}
        actions={
          <>
            <button type="button" className={styles.raised} aria-label="Go back" onClick={() => withFrame(frame.current, (w) => w.history.back())}>
              <BackIcon size={18} color="#fff" />
            </button>
            <button type="button" className={styles.raised} aria-label="Go forward" onClick={() => withFrame(frame.current, (w) => w.history.forward())}>
              <ForwardIcon size={18} color="#fff" />
            </button>
            <button
              type="button"
              className={styles.raised}
              aria-label="Reload"
              onClick={() => {
                setProgress(0);
                setReloads((n) => n + 1);
              }}
            >
              <RefreshIcon size={18} color="#fff" />
            </button>
          </>
        }
      />
      <div className={styles.content}>
        {src && (
          <iframe
            key={reloads}
            ref={frame}
            className={styles.frame}
            src={src}
            title={pageTitle ?? 'Web page'}
            sandbox={sandboxFor(src)}
            allow="autoplay; fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => setProgress(1)}
          />
        )}
        {progress < 1 && (
          <div className={styles.progress} role="progressbar" aria-label="Loading" style={{ width: `${Math.max(progress, 0.1) * 100}%` }} />
        )}
      </div>
    </div>
  );
}

/** Whether the plain page refuses an address (links to the video site open nothing). */
function isRefusedOnPlainPage(url: string): boolean {
  return url.startsWith(youtubeEmbedOrigin());
}

/** The bare web page: a back arrow and the page, with a spinner until it has loaded. */
export function WebPage({ url }: { url: string }) {
  const [isLoading, setLoading] = useState(true);
  const src = isRefusedOnPlainPage(url) ? null : loadable(url);
  return (
    <div className={styles.page} data-testid="web-page">
      <AppBar leading={<LeadingIcon />} />
      <div className={styles.content}>
        {src && (
          <iframe
            className={styles.frame}
            src={src}
            title="Web page"
            sandbox={sandboxFor(src)}
            referrerPolicy="strict-origin-when-cross-origin"
            style={{ background: 'transparent' }}
            onLoad={() => setLoading(false)}
          />
        )}
        {isLoading && src && (
          <div className={styles.spinner}>
            <Spinner />
          </div>
        )}
      </div>
    </div>
  );
}
