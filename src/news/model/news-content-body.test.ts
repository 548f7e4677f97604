/*
 * Checks the HTML pages built for articles, quick news and writer descriptions. Each case builds a
 * source object, renders it, and then looks at the result in two ways: as text, where exact
 * spelling and order matter, and as a parsed fragment, where elements and attributes matter. The
 * video cases also feed in ids and URLs that try to break out of the `src` attribute.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../core/app-config';
import { News } from './news';
import { newsContentBody, quickNewsContentBody } from './news-content-body';

/**
 * Built from the configured `ne` site host rather than written out, so the expected address
 * follows the configuration.
 */
const quoteImg = new URL('/wp-content/themes/quorvan/images/quote-white.png', appConfig().hosts.site.ne).toString();
/**
 * The spread comes last, so a case can override the default id and title as well. Fields left out
 * become null in the `News` constructor.
 */
const article = (f: Partial<ConstructorParameters<typeof News>[0]>) => new News({ id: 1, title: 'T', ...f });

// An inert template: its frames are parsed but never loaded.
function parse(html: string): DocumentFragment {
  const t = document.createElement('template');
  t.innerHTML = html;
  return t.content;
}

describe('newsContentBody', () => {
  // Missing content decides the result before either video field is looked at.
  it('is null without content, even with a video', () => {
    expect(newsContentBody(article({ youtubeVideoId: 'dQw4w9WgXcQ' }))).toBeNull();
  });

  it('without videos holds the content alone, quote images inserted', () => {
    const html = newsContentBody(article({
      newsContent: '<div class="qv18-quote1">एक</div><p>x</p><div class="qv18-quote3">तीन</div><div class="qv18-quote1">अर्को</div>',
    }))!;
    // The wrapper is checked on the text because the parser drops html and body tags inside a
    // template, so the fragment can't show them.
    expect(html.startsWith('<html>')).toBe(true);
    expect(html.trimEnd().endsWith('</html>')).toBe(true);
    const doc = parse(html);
    expect(doc.querySelectorAll('iframe')).toHaveLength(0);
    // The sanitiser would drop a style block; the app's scoped styles hold the article rules.
    expect(doc.querySelector('style')).toBeNull();
    // The child combinators require the image box to sit directly inside the quote div. The count
    // of three is two `qv18-quote1` divs plus one `qv18-quote3`, which shows that repeats of one
    // class are handled too.
    const quotes = doc.querySelectorAll('.qv18-quote1 > .quote-img > img.aligncenter, .qv18-quote3 > .quote-img > img.aligncenter');
    expect(quotes).toHaveLength(3);
    expect((quotes[0] as HTMLImageElement).getAttribute('src')).toBe(quoteImg);
    // Compared as text because a parser turns `</br>` into a `<br>` element, so the exact markup
    // is gone from the fragment.
    expect(html).toContain(`<div class="qv18-quote1"><div class="quote-img"><img class="aligncenter" src="${quoteImg}"></div></br>एक`);
  });

  // Insertion looks for the literal `<div class="qv18-quote1">` and its two siblings. Single
  // quotes or a second class name make the text differ, so nothing is inserted.
  it('leaves quote divs written differently untouched', () => {
    const html = newsContentBody(article({ newsContent: "<div class='qv18-quote1'>a</div><div class=\"qv18-quote2 x\">b</div>" }))!;
    expect(html).not.toContain('quote-img"');
  });

  it('puts the YouTube block, then the Facebook block, before the body', () => {
    const html = newsContentBody(article({
      newsContent: '<p>body</p>',
      youtubeVideoId: 'dQw4w9WgXcQ',
      facebookVideoUrl: 'https://www.facebook.com/portal/videos/1234',
    }))!;
    const doc = parse(html);
    const [yt, fb] = [...doc.querySelectorAll('iframe')];
    expect(yt!.getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    expect(yt!.getAttribute('title')).toBe('YouTube video player');
    expect(yt!.hasAttribute('allowfullscreen')).toBe(true);
    expect(fb!.getAttribute('src')).toBe(
      'https://www.facebook.com/plugins/video.php?height=476&href=https%3A%2F%2Fwww.facebook.com%2Fportal%2Fvideos%2F1234%2F&show_text=false&width=476&t=0',
    );
    // `getAttribute` above returned the decoded address with plain `&`; the raw text must hold the
    // escaped form.
    expect(html).toContain('&amp;href=');
    expect(html).toContain('class="mce_SELRES_start">\uFEFF</span></iframe></p>');
    // `indexOf` gives -1 for a missing text, which would pass this comparison, but the attribute
    // checks above have already shown that both frames exist.
    expect(html.indexOf('youtube.com/embed')).toBeLessThan(html.indexOf('plugins/video.php'));
    expect(html.indexOf('plugins/video.php')).toBeLessThan(html.indexOf('<p>body</p>'));
  });

  // Each id holds a character outside letters, digits, "-" and "_", or is empty, which fails
  // because the pattern wants at least one character. The article is still rendered, just without
  // the frame.
  it.each([
    'abc" onload="alert(1)',
    'abc"><script>alert(1)</script>',
    '../../evil',
    'abc?autoplay=1',
    'a b',
    '',
  ])('drops the video block for the hostile YouTube id %j', (id) => {
    const html = newsContentBody(article({ newsContent: '<p>x</p>', youtubeVideoId: id }))!;
    const doc = parse(html);
    expect(doc.querySelectorAll('iframe, script')).toHaveLength(0);
    expect(html).not.toContain('onload');
  });

  // Unlike a bad YouTube id, these URLs are not dropped: the frame stays and the whole text
  // travels as the value of `href`.
  it.each([
    'https://fb.example/v" onload="alert(1)',
    'x"></iframe><script>alert(1)</script>',
    "x' onerror='alert(1)",
    'https://www.facebook.com/v&autoplay=1#frag',
  ])('keeps the hostile Facebook URL %j inside one query value of one attribute', (url) => {
    const html = newsContentBody(article({ newsContent: '<p>x</p>', facebookVideoUrl: url }))!;
    const doc = parse(html);
    const frames = doc.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    const frame = frames[0]!;
    // The full attribute list is compared, so an injected handler such as `onload` would show up
    // as an extra name.
    expect(frame.getAttributeNames().sort()).toEqual(['allowfullscreen', 'frameborder', 'height', 'scrolling', 'src', 'style', 'width']);
    const src = new URL(frame.getAttribute('src')!);
    expect(src.origin).toBe('https://www.facebook.com');
    expect([...src.searchParams.keys()]).toEqual(['height', 'href', 'show_text', 'width', 't']);
    // The builder appends an encoded slash (%2F) to the URL, which decodes to the "/" expected
    // here.
    expect(src.searchParams.get('href')).toBe(`${url}/`);
    // The "#" of the last URL is encoded as %23, so it doesn't start a fragment.
    expect(src.hash).toBe('');
  });
});

describe('quick-news and writer pages', () => {
  // The quote div is the very text that an article page would extend with an image, so finding it
  // unchanged shows that quick news skips that step.
  it('wraps quick-news content unchanged and a writer description in a body', async () => {
    const { FatafatNews } = await import('./fatafat-news');
    const { WriterDetail } = await import('./writer-detail');
    const f = new FatafatNews(1, 't', null, '<div class="qv18-quote1">q</div>');
    const page = quickNewsContentBody(f.content)!;
    expect(page).toContain('<div class="qv18-quote1">q</div>');
    expect(page).not.toContain('quote-img"');
    expect(page).not.toContain('<style>');
    expect(quickNewsContentBody(new FatafatNews(1, 't').content)).toBeNull();
    expect(new WriterDetail('n', '<p>d</p>').descriptionBody()).toBe('<body>\n    <p>d</p>\n    </body>');
    expect(new WriterDetail('n').descriptionBody()).toBeNull();
  });
});
