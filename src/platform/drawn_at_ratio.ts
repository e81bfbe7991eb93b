/**
 * html2canvas draws at the window's pixel ratio, and the library then stretches that drawing to
 * the size asked for: on a 1× screen a picture asked at 3× came out blurred. The window reports
 * the asked ratio while the capture runs, so that it is drawn at that ratio in the first place.
 */
export async function drawnAtRatio<T>(pixelRatio: number, capture: () => Promise<T>): Promise<T> {
  const own = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => pixelRatio });
  try {
    return await capture();
  } finally {
    if (own) Object.defineProperty(window, 'devicePixelRatio', own);
    else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
  }
}

/**
 * Resolves once the fonts the page is fetching have loaded: html2canvas draws a text in the fonts
 * it finds, and a face still on its way (the Devanagari one a name just asked for) would be drawn
 * as another.
 */
export async function fontsLoaded(): Promise<void> {
  await document.fonts?.ready;
}
