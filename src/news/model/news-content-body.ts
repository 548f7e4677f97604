import { escapeHtml } from '../../core/html/entities';
import { facebookPluginOrigin, siteQuoteWhiteUrl, youtubeEmbedOrigin } from './site-assets';

/** A YouTube id is letters, digits, "-" and "_"; anything else could leave the src attribute. */
const YOUTUBE_ID = /^[A-Za-z0-9_-]+$/;

// No style block: the sanitiser drops it, and the article rules (quotes, block quotes, live feed)
// are the app's own scoped styles.
function page(body: string): string {
  return `<html>\n<body>\n${body}\n</body>\n</html>`;
}

function youtubeBlock(id: string | null): string {
  if (id === null || !YOUTUBE_ID.test(id)) return '';
  const src = escapeHtml(`${youtubeEmbedOrigin()}/embed/${id}`);
  return (
    `<iframe width="640" height="360" src="${src}" title="YouTube video player" frameborder="0" ` +
    'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" allowfullscreen></iframe>'
  );
}

function facebookBlock(url: string | null): string {
  if (url === null) return '';
  // The stored URL goes in as one percent-encoded query value, then escaped for the attribute, so it
  // can neither add query keys nor close the attribute.
  const query = `height=476&href=${encodeURIComponent(url)}%2F&show_text=false&width=476&t=0`;
  const src = escapeHtml(`${facebookPluginOrigin()}/plugins/video.php?${query}`);
  return (
    `<iframe style="border: none; overflow: hidden;" src="${src}" width="476" height="700" frameborder="0" ` +
    'scrolling="no" allowfullscreen="allowfullscreen">' +
    '<span data-mce-type="bookmark" style="display: inline-block; width: 0px; overflow: hidden; line-height: 0;" class="mce_SELRES_start">\uFEFF</span>' +
    '</iframe></p>'
  );
}

function withQuoteImages(content: string): string {
  const img = `<div class="quote-img"><img class="aligncenter" src="${escapeHtml(siteQuoteWhiteUrl())}"></div></br>`;
  let out = content;
  for (const cls of ['qv18-quote1', 'qv18-quote2', 'qv18-quote3']) {
    const tag = `<div class="${cls}">`;
    out = out.split(tag).join(tag + img);
  }
  return out;
}

/** What the article page is built from (a `News` has these fields). */
export interface ArticleBodySource {
  readonly newsContent: string | null;
  readonly youtubeVideoId: string | null;
  readonly facebookVideoUrl: string | null;
}

/** The HTML page of an article body: video blocks, then the content with its quote marks. */
export function newsContentBody(news: ArticleBodySource): string | null {
  if (news.newsContent === null) return null;
  return page(youtubeBlock(news.youtubeVideoId) + facebookBlock(news.facebookVideoUrl) + withQuoteImages(news.newsContent));
}

/** The quick-news page: the content unchanged (no quote images). */
export function quickNewsContentBody(content: string | null): string | null {
  return content === null ? null : page(content);
}
