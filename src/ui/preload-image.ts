/**
 * Asks the browser for a picture before the element that shows it is drawn:
 * the element, with the same address, then takes it from the browser's cache.
 */
export function preloadImage(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = url;
  document.head.append(link);
}
