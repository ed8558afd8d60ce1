// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { configuredFrameHosts, sanitizeHtml } from './sanitize'

/**
 * The second host carries its port because frames are matched on the URL's `host`, which includes
 * any port that is not the scheme's default.
 */
const hosts = ['hall.example.cn', 'pic.example.cn:8088']
/**
 * Both lists are given here so that the cases do not depend on the configured settings. The file
 * server stands in both: a host missing from `frameHosts` would lose its frame before the sandbox
 * step.
 */
const clean = (html: unknown) => sanitizeHtml(html, { frameHosts: hosts, sandboxHosts: ['pic.example.cn:8088'] })

/** Parses the output the way the page will and lists what could run. */
function dangers(html: string): string[] {
  // Parsing the output a second time matters: markup that looks harmless as text can form a
  // different tree when the page reads it.
  const box = document.createElement('div')
  box.innerHTML = html
  const found: string[] = []
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'style', 'object', 'embed', 'form', 'base', 'meta', 'link', 'svg', 'math'].includes(tag)) found.push(tag)
    for (const attr of el.attributes) {
      if (/^on/i.test(attr.name)) found.push(`${tag}[${attr.name}]`)
      if (attr.name === 'srcdoc') found.push(`${tag}[srcdoc]`)
      // Values are read after parsing, so character references are already decoded; leading white
      // space and letter case do not hide a scheme.
      if (/^\s*(javascript|vbscript):/i.test(attr.value)) found.push(`${tag}[${attr.name}=js]`)
      // Inline data is excused only as an image in an img `src`, so `data:text/html` there is
      // still reported.
      if (/^\s*data:/i.test(attr.value) && !(tag === 'img' && attr.name === 'src' && /^data:image\//i.test(attr.value))) found.push(`${tag}[${attr.name}=data]`)
    }
    // The slash after the host makes the match end there, and a frame without a `src` is reported
    // too. The two hosts repeat `hosts` by hand, so change them together.
    if (tag === 'iframe' && !/^https?:\/\/(hall\.example\.cn|pic\.example\.cn:8088)\//.test(el.getAttribute('src') ?? '')) found.push('foreign iframe')
  }
  return found
}

describe('sanitizeHtml', () => {
  // Several rows aim at the parser rather than at one tag: unclosed tags, style inside math, a
  // quote that spans noscript. The last row is ordinary markup. Empty output passes as well, so
  // what must survive is checked by the later tests.
  it.each([
    '<script>alert(1)</script><p>x</p>',
    '<img src=x onerror=alert(1)>',
    '<img src="a.jpg" onload="alert(1)">',
    '<a href="javascript:alert(1)">x</a>',
    '<a href=" JaVaScRiPt:alert(1)">x</a>',
    '<a href="jav&#x09;ascript:alert(1)">x</a>',
    '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
    '<iframe src="javascript:alert(1)"></iframe>',
    '<iframe src="https://evil.example/x"></iframe>',
    '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
    '<svg onload=alert(1)><circle r=4 /></svg>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<div style="width:1px" onmouseover="alert(1)">x</div>',
    '<form action="https://evil.example"><input name=a><button>go</button></form>',
    '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
    '<base href="https://evil.example/"><link rel=stylesheet href="https://evil.example/x.css">',
    '<style>body{display:none}</style><p>x</p>',
    '<p>broken <b>tags <i>never closed',
    '<img src="data:text/html,<script>alert(1)</script>">',
    '<video src="data:video/mp4;base64,AAAA" onplay="alert(1)"></video>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<a href="https://ok.example" target="_blank">ok</a><img src="/pic/1.jpg">',
  ])('%s leaves nothing that runs', (payload) => {
    expect(dangers(clean(payload))).toEqual([])
  })

  it('keeps ordinary article markup', () => {
    // Written exactly as the serialiser prints it, `tbody` included, since the comparison is on
    // the whole text. The picture's host is not in `hosts`: that list limits frames, not pictures.
    const html = '<p style="text-align:center">标题</p><img src="http://pic.example/a.jpg" width="600" alt="图"><a href="tel:95588">95588</a><table><tbody><tr><td>1</td></tr></tbody></table>'
    expect(clean(html)).toBe(html)
  })

  it('keeps frames of the configured hosts only', () => {
    expect(clean('<iframe src="https://hall.example.cn/page"></iframe>')).toContain('<iframe src="https://hall.example.cn/page">')
    // Hosts are compared whole, so a longer name that merely begins with an allowed one loses its
    // frame.
    expect(clean('<iframe src="https://hall.example.cn.evil.example/page"></iframe>')).toBe('')
  })

  it('sandboxes frames from the file servers, whatever sandbox the markup asked for', () => {
    const box = document.createElement('div')
    box.innerHTML = clean('<iframe src="http://pic.example.cn:8088/upload/a.html" sandbox="allow-same-origin allow-scripts allow-top-navigation"></iframe><iframe src="https://hall.example.cn/page"></iframe>')
    const [fromFiles, fromHall] = [...box.querySelectorAll('iframe')]
    // The hook overwrites the attribute, so the requested `allow-same-origin` and
    // `allow-top-navigation` are gone.
    expect(fromFiles?.getAttribute('sandbox')).toBe('allow-scripts allow-presentation')
    expect(fromHall?.hasAttribute('sandbox')).toBe(false)
  })

  it('sandboxes frames of the configured file servers by default', () => {
    // Without options the lists come from the settings: port 8788 is the default picture server,
    // which is a file server, while 8786 is the hall, which may be framed but is not sandboxed.
    expect(sanitizeHtml('<iframe src="http://127.0.0.1:8788/a.html"></iframe>')).toContain('sandbox="allow-scripts allow-presentation"')
    expect(sanitizeHtml('<iframe src="http://127.0.0.1:8786/cheguan/page"></iframe>')).not.toContain('sandbox')
  })

  // Each row pairs a style with what is left of it. Kept declarations retain their spelling and
  // are joined with "; ", a semicolon inside quotes does not split one, and `display` depends on
  // its value: `inline-block` stays, `flex` goes.
  it.each([
    // What articles use stays.
    ['color: #c00; background-color: rgb(255, 250, 230); text-align: center', 'color: #c00; background-color: rgb(255, 250, 230); text-align: center'],
    ['font-family: "宋体; 仿宋", serif; font-size: 16px; font-weight: bold; line-height: 1.8', 'font-family: "宋体; 仿宋", serif; font-size: 16px; font-weight: bold; line-height: 1.8'],
    ['margin: 0 auto; padding: 4px 8px; width: 100%; max-width: 600px; border: 1px solid #ddd; border-collapse: collapse', 'margin: 0 auto; padding: 4px 8px; width: 100%; max-width: 600px; border: 1px solid #ddd; border-collapse: collapse'],
    ['TEXT-INDENT: 2em;float:left; display: inline-block', 'TEXT-INDENT: 2em; float:left; display: inline-block'],
    // What lifts an element out of the text goes.
    ['position: fixed; inset: 0; z-index: 9999; background: #fff', 'background: #fff'],
    ['position:absolute;top:0;left:0;width:100vw;height:100vh', 'width:100vw; height:100vh'],
    ['transform: translateY(-200px); color: red', 'color: red'],
    ['margin-top: -500px; color: red', 'color: red'],
    ['margin: 0 0 -2em; font-size: 14px', 'font-size: 14px'],
    ['display: contents; display: flex', ''],
    ['background: url(https://evil.example/track.png)', ''],
    ['background: u\\72l(https://evil.example/a.png)', ''],
    ['width: expression(alert(1)); height: calc(100vh + 10px)', ''],
    ['color: var(--app-primary)', ''],
    ['po\\73ition: fixed', ''],
    ['color: red /* comment */', ''],
    ['animation: spin 1s; opacity: 0; pointer-events: none; cursor: pointer', ''],
  ])('style "%s" keeps "%s"', (style, kept) => {
    const box = document.createElement('div')
    // The attribute is in single quotes because rows contain double quotes; a row with a single
    // quote would end it early.
    box.innerHTML = clean(`<p style='${style}'>x</p>`)
    // When no declaration is kept the hook drops the attribute itself, so null is read as the
    // empty text.
    expect(box.querySelector('p')?.getAttribute('style') ?? '').toBe(kept)
  })

  it('keeps pictures as inline data but no other inline data', () => {
    expect(clean('<img src="data:image/png;base64,iVBORw0KGgo=">')).toContain('src="data:image/png;base64,iVBORw0KGgo="')
  })

  it('guards links that open a new window', () => {
    expect(clean('<a href="https://ok.example" target="_blank">ok</a>')).toContain('rel="noopener noreferrer"')
  })

  it.each([undefined, null, 42, {}, ''])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('allows frames from the configured servers by default', () => {
    expect(configuredFrameHosts()).toContain('127.0.0.1:8786')
  })
})
