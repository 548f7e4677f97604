// @vitest-environment jsdom
// happy-dom's NodeIterator stops after a removed node, so DOMPurify under it keeps what it should drop;
// the sanitiser is tested in a DOM that walks trees as browsers do.
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { newsContentBody } from '../../news/model/news-content-body';
import type { NetworkImageCache } from '../../platform/network-image-cache';
import { NetworkImageCacheContext } from '../network-image-cache-context';
import { SafeHtml } from './safe-html';
import { safeFrameSrc, safeHttpUrl, safeInlineStyle, sanitizeHtml } from './sanitize-html';

/**
 * Passed to the sanitising functions directly; the component cases further down render without it.
 */
const HOSTS = new Set(['www.youtube.com', '127.0.0.1']);

/** Each payload, and what must be gone from the sanitised markup. */
const hostile: [name: string, html: string, gone: RegExp][] = [
  ['script element', '<p>a</p><script>window.__pwned=1</script>', /<script|__pwned/i],
  ['script in svg', '<svg><script>window.__pwned=1</script></svg>', /<svg|<script|__pwned/i],
  ['script in math', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', /<math|javascript/i],
  ['img onerror', '<img src="x" onerror="window.__pwned=1">', /onerror|__pwned/i],
  ['img onerror, unquoted', '<img src=x onerror=window.__pwned=1>', /onerror|__pwned/i],
  ['p onclick', '<p onclick="window.__pwned=1">tap</p>', /onclick|__pwned/i],
  ['body onload', '<body onload="window.__pwned=1"><p>x</p></body>', /onload|__pwned/i],
  ['javascript: link', '<a href="javascript:window.__pwned=1">x</a>', /javascript|__pwned/i],
  ['mixed-case javascript: link', '<a href="JaVaScRiPt:alert(1)">x</a>', /javascript|alert/i],
  ['javascript: link with entities', '<a href="jav&#x09;ascript:alert(1)">x</a>', /ascript:|alert/i],
  ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:|<script|alert/i],
  ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', /vbscript|msgbox/i],
  ['javascript: frame', '<iframe src="javascript:alert(1)"></iframe>', /iframe|alert/i],
  ['frame from a foreign host', '<iframe src="https://evil.example/f.html" onload="window.__pwned=1"></iframe>', /iframe|evil|__pwned/i],
  ['srcdoc frame', '<iframe srcdoc="<script>alert(1)</script>" src="https://www.youtube.com/embed/x"></iframe>', /srcdoc|<script|alert/i],
  ['form with javascript: action', '<form action="javascript:alert(1)"><button formaction="javascript:alert(2)">go</button></form>', /<form|<button|javascript/i],
  ['object and embed', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">', /<object|<embed|evil/i],
  ['style sheet', '<style>body{display:none}</style><p>x</p>', /<style|display:\s*none/i],
  ['style covering the app', '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">x</div>', /position|z-index/i],
  ['style fetching a url', '<p style="background-color:red;background:url(https://evil.example/t.png)">x</p>', /url\(|evil/i],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', /<meta|evil/i],
  ['base href', '<base href="https://evil.example/">', /<base|evil/i],
  ['svg data image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">', /data:image\/svg/i],
  ['srcset to anywhere', '<img src="https://ok.example/a.png" srcset="javascript:alert(1) 1x">', /srcset|javascript/i],
  ['video with a poster', '<video src="https://evil.example/v.mp4" poster="javascript:alert(1)"></video>', /<video|javascript/i],
];

describe('sanitizeHtml', () => {
  // One case per payload, so a failure names the payload that got through.
  it.each(hostile)('removes %s', (_name, html, gone) => {
    const out = sanitizeHtml(html, HOSTS);
    // The pattern is tried on the whole output string, so a trace in text or in an attribute fails
    // as well as a live element. Harmless leftovers, such as the text of a removed link, are
    // allowed.
    expect(out).not.toMatch(gone);
  });

  it('keeps ordinary article markup, allowed frames and safe links', () => {
    const html =
      '<p><strong>Kathmandu</strong> — text</p><figure><img src="http://127.0.0.1:8701/images/a.svg" alt="cap"><figcaption>cap</figcaption></figure>' +
      '<blockquote><p>q</p></blockquote><div class="qv18-quote1">quote</div>' +
      '<iframe src="https://www.youtube.com/embed/abc" width="560" height="315" allowfullscreen></iframe>' +
      '<iframe class="live-feed-preview" src="http://127.0.0.1:8701/live-feed/1"></iframe>' +
      '<p style="text-align:center">c</p><a href="https://site.example/archives/1">more</a>';
    const out = sanitizeHtml(html, HOSTS);
    // Fragments are compared, not the whole markup, so the sanitiser may add attributes or order
    // them differently without failing the case.
    for (const kept of ['<strong>Kathmandu</strong>', 'alt="cap"', '<blockquote>', 'class="qv18-quote1"', 'youtube.com/embed/abc', 'live-feed/1', 'text-align:center', 'href="https://site.example/archives/1"']) {
      expect(out).toContain(kept);
    }
  });

  it('keeps inline raster pictures but not other data', () => {
    // The counterpart of the SVG payload above: both are base64 `data:` images, and the picture
    // type decides.
    expect(sanitizeHtml('<img src="data:image/png;base64,iVBORw0KGgo=">', HOSTS)).toContain('data:image/png');
  });
});

describe('url rules', () => {
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example/x', 'http://a.example/x'],
    ['  https://a.example  ', 'https://a.example/'],
    ['/relative/path', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['mailto:a@b.c', null],
    ['', null],
    [null, null],
  ])('safeHttpUrl(%j) is %j', (input, expected) => {
    expect(safeHttpUrl(input)).toBe(expected);
  });

  it('admits frames only from the listed hosts over http(s)', () => {
    expect(safeFrameSrc('https://www.youtube.com/embed/x', HOSTS)).toBe('https://www.youtube.com/embed/x');
    // The host must match as a whole; a name that merely begins with a listed one belongs to
    // another domain.
    expect(safeFrameSrc('https://www.youtube.com.evil.example/embed/x', HOSTS)).toBeNull();
    // What stands before the `@` is user information, so the host here is `evil.example`, and the
    // listed name in the query counts for nothing.
    expect(safeFrameSrc('https://user@evil.example/?h=www.youtube.com', HOSTS)).toBeNull();
    // The host is on the list, so the scheme alone is the reason for the null.
    expect(safeFrameSrc('ftp://127.0.0.1/x', HOSTS)).toBeNull();
    // The app's own origin is refused even when its host is listed: a same-origin frame given both
    // `allow-scripts` and `allow-same-origin` could reach into the page and take its own sandbox
    // off.
    expect(safeFrameSrc(`${window.location.origin}/x`, new Set([window.location.hostname]))).toBeNull();
  });

  it('keeps only harmless style declarations', () => {
    // Declarations are judged one by one: of the four, `position` and `behavior` go, and the other
    // two stay in their order, joined again without a trailing semicolon.
    expect(safeInlineStyle('color: red; position: absolute; width: 10px; behavior: url(x.htc)')).toBe('color: red; width: 10px');
  });
});

describe('SafeHtml', () => {
  it('keeps the video frames the article body builder writes, sandboxed', () => {
    // The body comes from the real builder, so this case breaks if the builder writes a frame that
    // the component's own rules would drop.
    const body = newsContentBody({
      newsContent: '<p>समाचार</p>',
      youtubeVideoId: 'abc_12-3',
      facebookVideoUrl: 'https://www.facebook.com/quorvan/videos/1234567890',
    });
    const { container } = render(<SafeHtml html={body ?? ''} />);
    const frames = [...container.querySelectorAll('iframe')];
    // Only the paths are compared, which leaves the builder free to change the query parameters of
    // the players.
    expect(frames.map((f) => new URL(f.getAttribute('src') ?? '').pathname)).toEqual(['/embed/abc_12-3', '/plugins/video.php']);
    // The video's page travels as a parameter inside the frame's address; `searchParams` decodes
    // it, and the expected form ends with a slash that the input did not have.
    expect(new URL(frames[1]!.src).searchParams.get('href')).toBe('https://www.facebook.com/quorvan/videos/1234567890/');
    // An exact match, so a token added to the sandbox or taken from it fails here and has to be a
    // deliberate change.
    for (const f of frames) expect(f.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation allow-popups');
    expect(container.textContent).toContain('समाचार');
  });

  it('renders no script, handler or unsafe link, and sandboxes the frames it keeps', () => {
    // All payloads go into one body, so this also covers what they do to each other when parsed
    // together. The good frame comes last and must survive everything before it.
    const hostileBody = hostile.map(([, html]) => html).join('\n');
    const { container } = render(
      <SafeHtml html={hostileBody + '<iframe src="https://www.youtube.com/embed/abc"></iframe>'} />,
    );
    expect(container.querySelectorAll('script, style, form, object, embed, svg, math, meta, base')).toHaveLength(0);
    for (const el of container.querySelectorAll('*')) {
      // Testing the prefix covers every handler attribute, with no list of event names to keep up.
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on')).toBe(false);
    }
    // A link whose address was refused has no `href` left and is not selected; the check is for
    // those that kept one.
    for (const a of container.querySelectorAll('a[href]')) expect(a.getAttribute('href')).toMatch(/^https?:/);
    const frames = [...container.querySelectorAll('iframe')];
    // The srcdoc payload keeps its allowed src, without the srcdoc.
    expect(frames.map((f) => f.getAttribute('src'))).toEqual(['https://www.youtube.com/embed/x', 'https://www.youtube.com/embed/abc']);
    expect(frames.some((f) => f.hasAttribute('srcdoc'))).toBe(false);
    expect(frames[0]?.getAttribute('sandbox')).toContain('allow-scripts');
    // With that token a frame could navigate the whole page away from the app.
    expect(frames[0]?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('sends link and image taps to the app, and nothing for links without a target', () => {
    const onOpenLink = vi.fn();
    const onOpenImage = vi.fn();
    const { getByText, getByAltText } = render(
      <SafeHtml
        html={'<a href="https://a.example/x">go</a><a href="javascript:alert(1)">bad</a><img src="https://a.example/i.png" alt="pic">'}
        onOpenLink={onOpenLink}
        onOpenImage={onOpenImage}
      />,
    );
    fireEvent.click(getByText('go'));
    // The text of this link is still there to tap, but its address was removed, so the tap has
    // nothing to report.
    fireEvent.click(getByText('bad'));
    fireEvent.click(getByAltText('pic'));
    // Comparing the full list of calls shows both that the good link was reported once and that
    // the bad one added nothing.
    expect(onOpenLink.mock.calls).toEqual([['https://a.example/x']]);
    expect(onOpenImage.mock.calls).toEqual([['https://a.example/i.png']]);
  });

  it('keeps the room of each body picture while the cache has not handed it over, in the proportions its markup gives', () => {
    // Holds the callback for each address asked for, so the case itself decides when a picture
    // arrives.
    const waiting = new Map<string, (src: string) => void>();
    const cache: NetworkImageCache = {
      // Nothing is at hand on the first render, which is what makes the component draw a room in
      // place of the picture.
      peek: () => undefined,
      watch: (url, _box, shown) => {
        waiting.set(url, shown);
        return () => waiting.delete(url);
      },
      forget: () => Promise.resolve(),
    };
    // One picture with plain numbers, one with no size, and one whose width is a percentage: 50%
    // against 300 gives no proportion, although both attributes are present.
    const { container } = render(
      <NetworkImageCacheContext.Provider value={cache}>
        <SafeHtml html={'<figure><img src="https://a.example/wide.jpg" width="1024" height="576" alt="wide"></figure><img src="https://a.example/bare.jpg" alt="bare"><img src="https://a.example/odd.jpg" width="50%" height="300" alt="odd"><p>under</p>'} />
      </NetworkImageCacheContext.Provider>,
    );
    const rooms = () => [...container.querySelectorAll('[data-testid="body-image-room"]')].map((r) => r.getAttribute('style'));
    // Proportions from plain numbers only; the others keep the stylesheet's 16:9.
    expect(rooms()).toEqual([expect.stringMatching(/aspect-ratio: 1024 \/ 576/), null, null]);
    // Until the cache answers there is no image element at all, so the browser has nothing to
    // fetch by itself.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // Handing the picture over sets state outside a React event; `act` flushes the render before
    // the DOM is read.
    act(() => waiting.get('https://a.example/wide.jpg')?.('blob:wide'));
    const img = container.querySelector('img');
    // With `auto` the browser uses the picture's own proportions once it has loaded, and 1024 /
    // 576 until then, so the text below does not jump.
    expect([img?.getAttribute('src'), img?.getAttribute('style')]).toEqual(['blob:wide', expect.stringMatching(/aspect-ratio: auto 1024 \/ 576/)]);
    expect(rooms()).toHaveLength(2);
  });

  it('asks in the cache\'s own mode for a body picture the cache holds under its own address, and in the default mode for one handed back', () => {
    const HELD = 'https://a.example/held.jpg';
    const BACK = 'https://a.example/back.jpg';
    const cache: NetworkImageCache = {
      // Answering with the very address asked for stands for a picture the cache holds without a
      // `blob:` copy.
      peek: (url) => (url === HELD ? HELD : undefined),
      // Calls back at once with the network address, then returns an unsubscribe that does
      // nothing. For the second picture, which `peek` did not know, this is the cache handing the
      // address back.
      watch: (url, _box, shown) => (shown(url), () => undefined),
      forget: () => Promise.resolve(),
    };
    const { container } = render(
      <NetworkImageCacheContext.Provider value={cache}>
        <SafeHtml html={`<img src="${HELD}" alt="held"><img src="${BACK}" alt="back">`} />
      </NetworkImageCacheContext.Provider>,
    );
    // Both sources are plain network addresses, so `crossorigin` is the only thing that tells the
    // two apart. The browser's request mode follows from it, and a held picture has to be asked
    // for as the cache asked.
    expect([...container.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.getAttribute('crossorigin')])).toEqual([
      [HELD, 'anonymous'],
      [BACK, null],
    ]);
  });
});
