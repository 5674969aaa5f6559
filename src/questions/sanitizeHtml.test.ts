/*
 * Runs `sanitizeHtml` on small pieces of HTML and compares the whole output string, so attribute
 * order, quoting and added closing tags count as well as what is removed. The cases cover markup
 * that stays, tags dropped with or without their content, address and style checks, and repair of
 * broken markup. Each case is independent, since the function keeps no state between calls.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('server HTML before it reaches a page', () => {
  // Each row is a name, the input and the exact output. Take the tab inside "java\tscript:x":
  // control characters are removed before the scheme is checked, "javascript:x" is refused, and
  // only the attribute goes, leaving `<img>`. In "a < b > c" the "<" is followed by a space, so it
  // starts no tag and both brackets are escaped.
  test.each([
    ['keeps passage markup', '<p>He <b>goes</b> to ____ school.<br/></p>', '<p>He <b>goes</b> to ____ school.<br></p>'],
    ['keeps pictures and text inputs', '<img src="/static/a.png" alt="a"><input type="text" value="x" size="4">', '<img src="/static/a.png" alt="a"><input type="text" value="x" size="4">'],
    ['keeps inline pictures', '<img src="data:image/png;base64,iVBORw0=">', '<img src="data:image/png;base64,iVBORw0=">'],
    ['keeps the blank markup', '<span class="blank" data-index="2">__</span>', '<span class="blank" data-index="2">__</span>'],
    ['drops scripts with their content', 'a<script>alert(1)</script>b<SCRIPT src=x></SCRIPT>c', 'abc'],
    ['drops frames, styles and objects with their content', '<iframe src="https://x"></iframe><style>p{}</style><object data=x>y</object>z', 'z'],
    ['drops event attributes', '<p onclick="steal()" class="c" ONMOUSEOVER=x>t</p>', '<p class="c">t</p>'],
    ['drops script addresses however spelled', '<img src="javascript:alert(1)"><img src=" JaVa&#115;cript:x"><img src="java\tscript:x">', '<img><img><img>'],
    ['drops other schemes and protocol-relative addresses', '<img src="vbscript:x"><img src="//evil.example/a.png"><img src="data:text/html,x">', '<img><img><img>'],
    ['keeps web and relative addresses', '<img src="https://cdn.example/a.png"><img src="pic/a.png?x=1">', '<img src="https://cdn.example/a.png"><img src="pic/a.png?x=1">'],
    ['drops links and forms but keeps their text', '<a href="javascript:x">tap</a><form action="/x"><button>go</button></form>', '<a>tap</a>go'],
    ['turns other input kinds into text fields', '<input type="file"><input type="password" value="p">', '<input><input value="p">'],
    ['drops styles that load or run things', '<p style="background:url(javascript:x)">a</p><p style="color:red">b</p>', '<p>a</p><p style="color:red">b</p>'],
    ['drops comments and declarations', '<!-- <script>x</script> --><!DOCTYPE html>t', 't'],
    ['escapes stray brackets', 'a < b > c', 'a &lt; b &gt; c'],
    ['closes what is left open', '<div><p>x', '<div><p>x</p></div>'],
    ['drops an unmatched closing tag', 'x</div></p>', 'x'],
    ['drops a tag that never ends', 'ok<img src="x" onerror="', 'ok'],
    ['quotes attribute values again', '<p title=\'a"b\'>t</p>', '<p title="a&quot;b">t</p>'],
    ['keeps entities of the text', 'don&apos;t &amp; &lt;b&gt;', 'don&apos;t &amp; &lt;b&gt;'],
    ['drops svg with its handlers', '<svg onload="x"><circle/></svg>ok', 'ok'],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  test('empty input gives an empty text', () => {
    // A missing text gives a string too, so callers need no null check of the result.
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml('')).toBe('');
  });
});
