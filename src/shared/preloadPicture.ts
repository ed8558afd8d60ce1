const asked = new Set<string>()

/**
 * Asks for a picture ahead at high priority: a first screen's largest picture, as soon as its
 * address is known and before the screen that draws it exists. An `img` of the same address
 * then takes the picture from the browser's cache. Each address is asked for once a run.
 */
export function preloadPicture(address: string): void {
  if (!address || asked.has(address)) return
  asked.add(address)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
