import { useCallback } from 'react';
import { StringsExt } from '../../core/l10n/strings-ext';
import type { News } from '../../news/model/news';
import { newsContentBody } from '../../news/model/news-content-body';
import { useScreenContext } from '../../ui/context-ext';
import { SafeHtml } from '../../ui/html/safe-html';
import { safeHttpUrl } from '../../ui/html/sanitize-html';
import { WebExt } from '../../ui/web-ext';
import styles from './article.module.css';

/** The server's address moved to the production sites, if it is still a web address after that. */
function openable(url: string): string | null {
  return safeHttpUrl(StringsExt.toValidQvUrl(url));
}

/** The article body at the reader's text size; links open in the in-app browser, pictures on their own page. */
export function NewsContentHtml({ news, fontSize }: { news: News; fontSize: number }) {
  const ctx = useScreenContext();
  const html = newsContentBody(news) ?? news.newsShortDesc ?? '';
  const onOpenLink = useCallback(
    (url: string) => {
      const target = openable(url);
      if (target) void WebExt.openInAppWebUrl(ctx, target);
    },
    [ctx],
  );
  const onOpenImage = useCallback(
    (url: string) => {
      const target = openable(url);
      if (target) void WebExt.openWebUrl(ctx, target);
    },
    [ctx],
  );
  return (
    <SafeHtml
      html={html}
      className={styles.body}
      // The Nepali edition's body face in both editions.
      style={{ fontSize: `${fontSize}px`, lineHeight: 1.5, fontWeight: 400, fontFamily: 'var(--qv-font-ne)' }}
      onOpenLink={onOpenLink}
      onOpenImage={onOpenImage}
    />
  );
}
