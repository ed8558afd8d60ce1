const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Makes a plain text safe to place inside HTML, as text or as a quoted attribute value. */
export function escapeHtml(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text)
  return value.replace(/[&<>"']/g, (ch) => ENTITIES[ch] ?? ch)
}
