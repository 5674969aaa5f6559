import { scriptStringLiteral } from '../app/textHelpers';

/**
 * The script that hands one message to a local page: its JSON text as one string literal for the
 * page's `receiveMessage`, so the page receives that text unchanged whatever the texts hold.
 */
export function pageScript(message: object | string): string {
  const json = typeof message === 'string' ? message : JSON.stringify(message);
  return `receiveMessage(${scriptStringLiteral(json)}); true;`;
}

/** The JSON text a page script carries; null for a script that `pageScript` did not build. */
export function messageOfPageScript(script: string): string | null {
  const m = /^receiveMessage\(([\s\S]*)\); true;$/.exec(script);
  if (!m) return null;
  try {
    const text: unknown = JSON.parse(m[1]);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}
