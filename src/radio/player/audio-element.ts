/** The app's one audio element: hidden, attached to the body so it outlives every page. */
export function createStreamElement(doc: Document): HTMLAudioElement {
  const element = doc.createElement('audio');
  element.style.display = 'none';
  // Nothing is fetched until playback starts.
  element.preload = 'none';
  // The stream is fetched without credentials.
  element.crossOrigin = 'anonymous';
  // Play inline on phones rather than full screen.
  element.setAttribute('playsinline', 'true');
  element.setAttribute('webkit-playsinline', 'true');
  element.dataset.testid = 'app-audio';
  doc.body.appendChild(element);
  return element;
}

/** Whether a stream has been given to the element (and not removed since). */
export function hasSource(element: HTMLMediaElement): boolean {
  return (element.getAttribute('src') ?? '') !== '';
}

/** Pauses the element and drops its source, which ends the download. */
export function unloadSource(element: HTMLMediaElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}
