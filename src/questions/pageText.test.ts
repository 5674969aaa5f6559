/*
 * Checks that a text comes through `encodePageText` and `decodePageText` unchanged, and that a
 * message put into `pageScript` reaches the page as the very same JSON. One list of awkward texts
 * feeds both checks. The script is actually run against a stand-alone callback, so its escaping is
 * judged by what arrives, not by how it looks.
 */
import { messageOfPageScript, pageScript } from '../components/pageScript';
import { decodePageText, encodePageText } from './pageText';

describe('texts for the local pages', () => {
  const texts = [
    '',
    'plain words',
    'He said "don\'t" \\ then <b>left</b>',
    'line one\nline two\r\n\ttab',
    'separators \u2028 and \u2029 inside',
    '中文与 emoji 😀 mixed',
    '</script><script>alert(1)</script>',
    "-_.!~*'() kept",
  ];

  test.each(texts)('%j survives the percent-encoding and Base64 both ways', text => {
    const code = encodePageText(text);
    // Both parts of the pattern may be empty because the empty text encodes to an empty code.
    expect(code).toMatch(/^[A-Za-z0-9+/]*=*$/);
    expect(decodePageText(code)).toBe(text);
  });

  test('the encoding is the percent-encoding of URI components in Base64', () => {
    // "a b" becomes the five characters "a%20b", whose last group of two gets one "=": "YSUyMGI=".
    expect(encodePageText('a b')).toBe(Buffer.from('a%20b').toString('base64'));
    expect(encodePageText('é')).toBe(Buffer.from('%C3%A9').toString('base64'));
  });

  test('a text that is not an encoded one decodes to nothing', () => {
    // The last escape is cut short, so `decodeURIComponent` throws and the catch turns that into
    // "".
    expect(decodePageText(Buffer.from('%E0%A4%A').toString('base64'))).toBe('');
    expect(decodePageText(undefined)).toBe('');
  });

  test.each(texts)('the injected script hands the page the JSON of %j unchanged', text => {
    const message = { type: 'addBodyContent', message: text, list: [text, 1, true] };
    const script = pageScript(message);
    // the script is one call on one line: raw separators would end it in older engines
    expect(script).not.toMatch(/[\n\r\u2028\u2029]/);
    expect(script).not.toMatch(/<\/script/i);
    expect(script.endsWith('); true;')).toBe(true);
    let received: unknown;
    // The script's free name `receiveMessage` becomes the function's parameter, so the callback
    // catches the string it is called with.
    new Function('receiveMessage', script)((json: string) => {
      received = json;
    });
    expect(received).toBe(JSON.stringify(message));
    expect(messageOfPageScript(script)).toBe(JSON.stringify(message));
  });
});
