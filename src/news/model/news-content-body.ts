import { escapeHtml } from '../../core/html/entities';
import { facebookPluginOrigin, siteQuoteWhiteUrl, youtubeEmbedOrigin } from './site-assets';

const QUOTE_RULE =
  '.qv18-quote1, .qv18-quote2, .qv18-quote3 { padding: 30px 30px 30px; font-size: 24px; font-weight: 400; ' +
  'color: rgba(0,0,0,.68); float: none; max-width: 100%; line-height: 1.6; margin: 0 0 28px; ' +
  'border-top: solid 1px rgba(0,0,0,.1); border-bottom: solid 1px rgba(0,0,0,.1); border-right: none; border-left: none; }';

const ARTICLE_STYLE = [
  QUOTE_RULE,
  '.quote-img { width: 40px; height: 40px; margin-bottom: 10px; margin-left: auto; margin-right: auto; }',
  '.quote-img img { object-fit: contain; }',
  'blockquote { background-color: #f7f7f7; border-radius: 4px 4px 4px 4px; text-align: center; padding: 40px; ' +
    'font-weight: 400; margin: 0 0 28px; position: relative; }',
  '.live-feed-preview { height: 500px; }',
  'market-iframe { height: 500px; }',
].join('\n');

const QUICK_NEWS_STYLE = [QUOTE_RULE, '.quote-img img { object-fit: contain; }'].join('\n');

/** A YouTube id is letters, digits, "-" and "_"; anything else could leave the src attribute. */
const YOUTUBE_ID = /^[A-Za-z0-9_-]+$/;

function page(style: string, body: string): string {
  return `<html>\n<style>\n${style}\n</style>\n<body>\n${body}\n</body>\n</html>`;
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

/** The HTML page of an article body: style, video blocks, then the content with its quote marks. */
export function newsContentBody(news: ArticleBodySource): string | null {
  if (news.newsContent === null) return null;
  return page(
    ARTICLE_STYLE,
    youtubeBlock(news.youtubeVideoId) + facebookBlock(news.facebookVideoUrl) + withQuoteImages(news.newsContent),
  );
}

/** The quick-news page: the content unchanged (no quote images). */
export function quickNewsContentBody(content: string | null): string | null {
  return content === null ? null : page(QUICK_NEWS_STYLE, content);
}
