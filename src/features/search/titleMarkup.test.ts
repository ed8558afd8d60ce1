// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { titleMarkup } from './titleMarkup'

// The last row has no “<”, so it takes the early return, and its ampersand must come back as
// written, not as an entity.
it.each([
  ['keeps the highlight marks', '<span class="search-hit">綦望</span>政策', '<span class="search-hit">綦望</span>政策'],
  ['drops a picture with its handler', '<img src=x onerror="alert(1)">綦望', '綦望'],
  ['drops scripts', '綦望<script>alert(1)</script>', '綦望'],
  ['leaves plain text alone', '綦望 & 茶', '綦望 & 茶'],
])('%s', (_name, title, expected) => {
  expect(titleMarkup(title)).toBe(expected)
})
