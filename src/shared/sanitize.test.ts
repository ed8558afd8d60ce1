// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { configuredFrameHosts, sanitizeHtml } from './sanitize'

const hosts = ['hall.example.cn']
const clean = (html: unknown) => sanitizeHtml(html, { frameHosts: hosts })

/** Parses the output the way the page will and lists what could run. */
function dangers(html: string): string[] {
  const box = document.createElement('div')
  box.innerHTML = html
  const found: string[] = []
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'style', 'object', 'embed', 'form', 'base', 'meta', 'link', 'svg', 'math'].includes(tag)) found.push(tag)
    for (const attr of el.attributes) {
      if (/^on/i.test(attr.name)) found.push(`${tag}[${attr.name}]`)
      if (attr.name === 'srcdoc') found.push(`${tag}[srcdoc]`)
      if (/^\s*(javascript|vbscript):/i.test(attr.value)) found.push(`${tag}[${attr.name}=js]`)
      if (/^\s*data:/i.test(attr.value) && !(tag === 'img' && attr.name === 'src' && /^data:image\//i.test(attr.value))) found.push(`${tag}[${attr.name}=data]`)
    }
    if (tag === 'iframe' && !/^https?:\/\/hall\.example\.cn\//.test(el.getAttribute('src') ?? '')) found.push('foreign iframe')
  }
  return found
}

describe('sanitizeHtml', () => {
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
    const html = '<p style="text-align:center">标题</p><img src="http://pic.example/a.jpg" width="600" alt="图"><a href="tel:95588">95588</a><table><tbody><tr><td>1</td></tr></tbody></table>'
    expect(clean(html)).toBe(html)
  })

  it('keeps frames of the configured hosts only', () => {
    expect(clean('<iframe src="https://hall.example.cn/page"></iframe>')).toContain('<iframe src="https://hall.example.cn/page">')
    expect(clean('<iframe src="https://hall.example.cn.evil.example/page"></iframe>')).toBe('')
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
