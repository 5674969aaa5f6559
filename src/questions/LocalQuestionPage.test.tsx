/*
 * Tests the two ways a local question page talks to the app. The parser is checked by itself with
 * raw texts, then the component is rendered on a mocked web view to check its address, which loads
 * it permits, which posts it passes on and how it sends. The mock records the scripts given to a
 * view and is cleared before each component test.
 */
import React, { createRef } from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { webViewMock } from '../testing/webViewMock';
import { LocalQuestionPage } from './LocalQuestionPage';
import type { LocalQuestionPageHandle } from './LocalQuestionPage';
import { parsePageMessage } from './pageMessages';
import type { LocalPageName } from './pageMessages';

// Jest lifts this call above the imports, so the factory loads the mock with require rather than
// using an imported name.
jest.mock('react-native-webview', () => require('../testing/webViewMock'));

const PAGE_ADDRESS = 'file:///android_asset/HTML/InitialFilling.html';

describe('messages a page posts', () => {
  // Each row holds a title, the page that posts, the raw data and the expected result; null means
  // the message is dropped. The same text can pass or fail depending on the page, as the
  // inputClick from WordDict.html shows.
  test.each<[string, LocalPageName, unknown, unknown]>([
    ['a tapped blank', 'InitialFilling.html', '{"type":"inputClick","index":2}', { kind: 'inputClick', index: 2 }],
    ['a tapped word', 'WordDict.html', '{"word":" apple "}', { kind: 'word', word: 'apple' }],
    ['the first-letter answers', 'FirstLetterFill.html', '{"type":"commit","answers":["ook",""],"index":0}', { kind: 'answers', answers: ['ook', ''], index: 0 }],
    ['a composition', 'GuidedWriting.html', '{"commit":"My day","isDone":true}', { kind: 'writing', commit: 'My day', isDone: true }],
    ['a composition without isDone is not done', 'GuidedWriting.html', '{"commit":"x"}', { kind: 'writing', commit: 'x', isDone: false }],
    ['not JSON', 'InitialFilling.html', 'inputClick 2', null],
    ['JSON that is no object', 'InitialFilling.html', '[1,2]', null],
    ['a blank without its index', 'InitialFilling.html', '{"type":"inputClick"}', null],
    ['a blank with a text index', 'InitialFilling.html', '{"type":"inputClick","index":"2"}', null],
    ['a negative index', 'InitialFilling.html', '{"type":"inputClick","index":-1}', null],
    ['an empty word', 'WordDict.html', '{"word":"  "}', null],
    ['answers that are not texts', 'FirstLetterFill.html', '{"type":"commit","answers":[1]}', null],
    ['a message another page sends', 'WordDict.html', '{"type":"inputClick","index":0}', null],
    ['no text at all', 'WordDict.html', { word: 'apple' }, null],
  ])('%s', (_name, page, data, expected) => {
    // toEqual compares the whole message, so trimming " apple " to "apple" and filling in isDone
    // as false are checked too.
    expect(parsePageMessage(page, data)).toEqual(expected);
  });
});

describe('a local question page', () => {
  beforeEach(() => webViewMock.clear());
  // Puts Platform.OS back after a test replaces it, so the order of the tests doesn't matter.
  afterEach(() => jest.restoreAllMocks());

  // Platform.OS is left alone here, since the React Native preset reports iOS.
  test('on iOS the service serves the same pages', () => {
    render(<LocalQuestionPage page="WordDict.html" />);
    const view = screen.getByTestId('local-page-WordDict');
    expect(view.props.source).toEqual({ uri: 'https://service.velmo.cn/HTML/WordDict.html' });
    // The refused host begins with the same characters as the real one, so a plain prefix
    // comparison would wrongly let it through.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://service.velmo.cn.evil.example/HTML/WordDict.html' })).toBe(false);
  });

  test('loads its own page and hears only that page, and only messages of its shapes', () => {
    // Must come before the render, because the component works out the page address while
    // rendering.
    jest.replaceProperty(Platform, 'OS', 'android');
    const onMessage = jest.fn();
    render(<LocalQuestionPage page="InitialFilling.html" onMessage={onMessage} />);
    const view = screen.getByTestId('local-page-InitialFilling');
    expect(view.props.source).toEqual({ uri: PAGE_ADDRESS });
    expect(view.props.allowFileAccessFromFileURLs).toBe(false);
    expect(view.props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: PAGE_ADDRESS })).toBe(true);
    // This address starts with the pages' own folder and then climbs out of it with "..", so
    // matching the folder name isn't enough.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'file:///android_asset/HTML/../../data/secret' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'file:///sdcard/other.html' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);

    // Raises a message event with both the text and the address it came from, as the view judges
    // by both.
    const post = (data: string, url: string) => fireEvent(view, 'message', { nativeEvent: { data, url } });
    post('{"type":"inputClick","index":1}', PAGE_ADDRESS);
    post('{"type":"inputClick","index":1}', 'https://evil.example/frame.html');
    post('{"type":"inputClick","index":1}', 'file:///sdcard/other.html');
    post('not json', PAGE_ADDRESS);
    post('{"word":"cat"}', `${PAGE_ADDRESS}#top`);
    // Of the five posts the first and last arrive. Two came from other addresses and one isn't
    // JSON; the "#top" fragment still counts as the same page.
    expect(onMessage.mock.calls).toEqual([[{ kind: 'inputClick', index: 1 }], [{ kind: 'word', word: 'cat' }]]);
  });

  test('hands each message to the page as one JSON text', () => {
    const page = createRef<LocalQuestionPageHandle>();
    render(<LocalQuestionPage ref={page} page="InitialFilling.html" testID="cloze" />);
    // Quotes, a backslash and the line separator U+2028 are characters that can break a script
    // text when not escaped. The message must come out equal to what went in.
    page.current?.send({ type: 'modelTest', message: ['it\'s "ok"\u2028', 'a\\b'] });
    expect(webViewMock.scripts('cloze')).toHaveLength(1);
    expect(webViewMock.pageMessages('cloze')).toEqual([{ type: 'modelTest', message: ['it\'s "ok"\u2028', 'a\\b'] }]);
  });
});
