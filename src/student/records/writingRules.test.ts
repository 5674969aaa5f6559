/*
 * Pins down how a composition's pictures are found, ordered and sized, by calling the plain
 * functions directly with no app or service around them.
 */
import { imageSources, stripPictureHeight, writingPictures } from './writingRules';

describe('image sources of an answer', () => {
  // The cases that expect an empty list despite a source mark the pattern's limits: "src=" must
  // stand on the same line as "<img", with at least one character between them. The cases without
  // quotes make sure that a source stops at a blank or at ">" and does not swallow the text that
  // follows.
  test.each([
    ['double quotes', '<p><img src="/a.png"></p>', ['/a.png']],
    ['single quotes, upper case', "<IMG class='x' SRC='/b.jpg' alt='b'>", ['/b.jpg']],
    ['no quotes', '<img alt=x src=/c.png>', ['/c.png']],
    ['several, in order', '<img src="/1.png"><p>t</p><Img width="3" src="/2.png" />', ['/1.png', '/2.png']],
    ['"src=" on another line', '<img\nsrc="/d.png">', []],
    ['nothing between "<img" and "src="', '<imgsrc="/e.png">', []],
    ['no images', '<p>text</p>', []],
    ['no quotes, text after the tag', '<p><img src=/a.png>text</p>', ['/a.png']],
    ['two without quotes in one answer', '<p><img src=/a.png>one<img alt=b src=/b.png width=3>two</p>', ['/a.png', '/b.png']],
    ['a self-closing tag with the source last', '<p><img alt="a" src="/d.png"/>after</p>', ['/d.png']],
    ['a quoted source with a blank, then text', "<img src='/my pic.png' alt=x>caption", ['/my pic.png']],
    ['no source in its own tag, one in the next', '<img alt="x"><p>src=/nope.png</p><img src="/f.png">', ['/f.png']],
  ])('%s', (_name, html, sources) => {
    expect(imageSources(html)).toEqual(sources);
  });

  test('the pictures the pupil added come first, then the images of the answer', () => {
    expect(writingPictures({ answerPictures: ['/p1.png'], studentAnswer: '<img src="/a1.png">' })).toEqual(['/p1.png', '/a1.png']);
    expect(writingPictures({ studentAnswer: '<img src="/a1.png"> <img src="/a2.png">' })).toEqual(['/a1.png', '/a2.png']);
    // Null pictures and an empty answer give an empty list, not an error.
    expect(writingPictures({ answerPictures: null, studentAnswer: '' })).toEqual([]);
  });
});

test('strip heights: one picture at 3/5 of the width, several at a third of the width less 60', () => {
  // 400 * 3 / 5 is 240.
  expect(stripPictureHeight(1, 400)).toBe(240);
  // (390 - 60) / 3 is 110, and a third picture does not change it.
  expect(stripPictureHeight(2, 390)).toBe(110);
  expect(stripPictureHeight(3, 390)).toBe(110);
});
