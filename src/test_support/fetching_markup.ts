// Feed markup that makes a browser ask a server for something as soon as it is drawn: every way we know of,
// each pointing at `host`. Written for this app.

export interface FetchingVector {
  /**
   * Used as the title of the test case, so it should say which element and attribute is meant.
   */
  name: string;
  html: string;
}

/**
 * An SVG `rect` without a width and height has no area and isn't drawn, so a browser might never
 * fetch what its fill, mask or filter points at.
 */
const box = 'width="9" height="9"';

/**
 * `host` is put into the markup as it stands, with scheme and without a slash at the end. It
 * should be a name that occurs nowhere else in the markup, as the reader's test searches attribute
 * values for it.
 */
export function fetchingVectors(host: string): FetchingVector[] {
  const at = (file: string) => `${host}/${file}`;
  // Pairs of name and markup. The `url()` cases differ in their quoting on purpose: none for fill,
  // single quotes for mask, and `&quot;` for filter, which the HTML parser turns into a double
  // quote. Where the address sits on a filter, gradient or pattern, a `rect` in the same SVG
  // refers to it by id, because a definition that nothing uses may never be fetched. Some cases
  // hold two addresses, such as the header and data cells, and both have to go.
  const vectors: [string, string][] = [
    ['svg image href', `<svg><image href="${at('svg-image-href.png')}" ${box}/></svg>`],
    ['svg image xlink:href', `<svg><image xlink:href="${at('svg-image-xlink.png')}" ${box}/></svg>`],
    [
      'feImage href',
      `<svg><filter id="fh"><feImage href="${at('feimage-href.png')}"/></filter><rect filter="url(#fh)" ${box}/></svg>`,
    ],
    [
      'feImage xlink:href',
      `<svg><filter id="fx"><feImage xlink:href="${at('feimage-xlink.png')}"/></filter><rect filter="url(#fx)" ${box}/></svg>`,
    ],
    ['fill url()', `<svg><rect fill="url(${at('fill.svg')}#p)" ${box}/></svg>`],
    ['clip-path url()', `<svg><rect clip-path="url(${at('clip.svg')}#c)" ${box}/></svg>`],
    ['mask url()', `<svg><rect mask="url('${at('mask.svg')}#m')" ${box}/></svg>`],
    ['filter url()', `<svg><rect filter="url(&quot;${at('filter.svg')}#f&quot;)" ${box}/></svg>`],
    ['marker url()', `<svg><path marker-start="url(${at('marker.svg')}#m)" d="M0 0L9 9" stroke="black"/></svg>`],
    [
      'gradient href',
      `<svg><linearGradient id="lg" href="${at('gradient.svg')}#g"/><rect fill="url(#lg)" ${box}/></svg>`,
    ],
    ['pattern href', `<svg><pattern id="pt" href="${at('pattern.svg')}#p"/><rect fill="url(#pt)" ${box}/></svg>`],
    ['table background', `<table background="${at('table-bg.png')}"><tr><td>table</td></tr></table>`],
    [
      'cell background',
      `<table><tr><th background="${at('th-bg.png')}">h</th><td background="${at('td-bg.png')}">c</td></tr></table>`,
    ],
    ['video poster', `<video poster="${at('poster.png')}"></video>`],
    ['video src', `<video src="${at('video.mp4')}"></video>`],
    ['video source src', `<video><source src="${at('video-source.mp4')}" type="video/mp4"></video>`],
    ['audio src', `<audio src="${at('audio.mp3')}"></audio>`],
    ['audio source src', `<audio><source src="${at('audio-source.mp3')}" type="audio/mpeg"></audio>`],
    ['video track', `<video><track default kind="captions" src="${at('track.vtt')}"></video>`],
    // The ways that were already closed.
    ['img', `<img src="${at('img.png')}">`],
    ['picture', `<picture><source srcset="${at('picture.png')}"><img src="${at('picture-img.png')}"></picture>`],
    ['style url()', `<p style="background:url(${at('style.png')})">styled</p>`],
    ['style image-set()', `<p style="background-image:image-set('${at('image-set.png')}' 1x)">set</p>`],
    ['svg style attribute', `<svg><rect style="fill:url(${at('style-fill.svg')}#p)" ${box}/></svg>`],
    ['style element', `<style>p{background:url(${at('style-element.png')})}</style>`],
    ['svg style element', `<svg><style>@import url(${at('svg-style.css')});</style></svg>`],
    ['input image', `<input type="image" src="${at('input.png')}">`],
    ['link element', `<link rel="stylesheet" href="${at('link.css')}">`],
    ['link prefetch', `<link rel="prefetch" href="${at('prefetch.html')}">`],
    ['iframe', `<iframe src="${at('frame.html')}"></iframe>`],
    ['object', `<object data="${at('object.bin')}"></object>`],
    ['embed', `<embed src="${at('embed.bin')}">`],
    ['body background', `<body background="${at('body.png')}">`],
    ['svg use', `<svg><use href="${at('use.svg')}#u"/></svg>`],
    ['meta refresh', `<meta http-equiv="refresh" content="0;url=${at('refresh.html')}">`],
    ['link ping', `<a href="${at('page.html')}" ping="${at('ping')}">link</a>`],
  ];
  // Turns the pairs into objects, in the same order, so that `it.each` can fill `$name` and hand
  // over `html` by name.
  return vectors.map(([name, html]) => ({ name, html }));
}
