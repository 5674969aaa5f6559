/**
 * The browser's back key (Escape) also closes a word panel before its screen, and reaches the app
 * from a local question page that has the keys. On the phone the back key stays the host's own,
 * which goes back a screen, and its pages hand no key on: both are nothing here.
 */
export function onBrowserBack(_handler: () => boolean): () => void {
  return () => undefined;
}

export function pressBackFromPage(): void {}
