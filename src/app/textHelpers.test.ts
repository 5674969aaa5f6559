/*
 * Pins the exact output of the text helpers as input and output pairs, including what each gives
 * for empty or missing text. That result differs by helper: `clearHtmlTag` and `ignorePunctuation`
 * give an empty string, while `removeStyle` and `replaceJsonChar` give undefined.
 */
import { clearHtmlTag, ignorePunctuation, isUserAnserRight, removeStyle, replaceJsonChar, scriptStringLiteral } from './textHelpers';

describe('clearHtmlTag', () => {
  test.each([
    ['<p>a&nbsp;&nbsp;b</p>\n', 'a b '],
    ['  <b>x</b>\t\ty ', ' x y '],
    ['<br/>line<br />', 'line'],
    ['', ''],
    // typed text stored escaped reads as typed
    ['<p>&lt;i&gt;好好学习&lt;/i&gt; &amp; &quot;walk&quot; it&#39;s</p>', '<i>好好学习</i> & "walk" it\'s'],
    ['<p>&amp;lt;b&amp;gt; and &amp;nbsp;</p>', '&lt;b&gt; and &nbsp;'],
  ])('%j gives %j', (input, expected) => {
    // The last row depends on `&amp;` being decoded last: `&amp;lt;` becomes `&lt;` and stays so,
    // where decoding it first would go on to `<`.
    expect(clearHtmlTag(input)).toBe(expected);
  });

  test('a missing argument gives an empty text', () => {
    expect(clearHtmlTag(undefined)).toBe('');
  });
});

describe('removeStyle', () => {
  test.each([
    ['<p style="color:red">x</p>', '<p >x</p>'],
    ['<p style = "a:b;\nc:d">x</p>', '<p >x</p>'],
    ['<p style=\u2018color:red\u2018>x</p>', '<p >x</p>'],
    ["<p style='color:red'>x</p>", "<p style='color:red'>x</p>"],
    ['<i style="a">1</i><b style="b">2</b>', '<i >1</i><b >2</b>'],
  ])('%j gives %j', (input, expected) => {
    // The closing quote must equal the opening one and the match is the shortest possible, so two
    // styled tags lose only their own attributes. The space before `style` remains.
    expect(removeStyle(input)).toBe(expected);
  });

  test.each([[''], [undefined], [null]])('%j gives nothing', input => {
    expect(removeStyle(input)).toBeUndefined();
  });
});

describe('answer matching', () => {
  test('ignorePunctuation keeps ASCII letters and digits, lower-cased', () => {
    expect(ignorePunctuation("It's a Dog!")).toBe('itsadog');
    expect(ignorePunctuation('中文 abc 123')).toBe('abc123');
    expect(ignorePunctuation(undefined)).toBe('');
  });

  test.each([
    ['Hello, World', 'hello world', true],
    ['hello', 'hallo', false],
    ['', '', false],
    ['abc', '', false],
    [undefined, 'abc', false],
    // no letter or digit on either side: both reduce to "" and count as equal
    ['?!', '。', true],
    ['中文', '英文', true],
  ])('isUserAnserRight(%j, %j) is %j', (user, right, expected) => {
    // Emptiness is tested before punctuation is stripped, so two empty answers are not equal, yet
    // `?!` and `。` are.
    expect(isUserAnserRight(user, right)).toBe(expected);
  });
});

describe('replaceJsonChar', () => {
  test('turns each special character into its entity', () => {
    expect(replaceJsonChar(`<a href="x">it's</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;it&apos;s&lt;/a&gt;');
  });

  test('an empty text gives nothing', () => {
    expect(replaceJsonChar('')).toBeUndefined();
  });
});

describe('scriptStringLiteral', () => {
  test.each([
    ['back\\slash'],
    ['line\nbreak'],
    ['para\u2028sep\u2029x'],
    ["quote ' and \" both"],
    ['</script><script>alert(1)</script>'],
  ])('%j survives as one literal in a script', text => {
    const literal = scriptStringLiteral(text);
    // evaluating the literal gives the text back, and nothing else runs
    expect(new Function(`return ${literal};`)()).toBe(text);
    expect(literal).not.toMatch(/[\n\u2028\u2029]/);
    // `</script` is written as `<\/script`; in a JavaScript string `\/` reads as `/`, so the text
    // still comes back unchanged.
    expect(literal.toLowerCase()).not.toContain('</script');
  });
});
