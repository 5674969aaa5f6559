import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { View } from 'react-native';
import qs from 'qs';
import { http } from '../api/ApiClient';
import type { DictWord } from '../api/StudentApi';
import { ToastHost } from './Toast';
import { WordCard } from './WordCard';
import { WordDictionaryPopup } from './WordDictionaryPopup';

jest.mock('react-native-video', () => require('../testing/videoMock'));

/** Entries from the local service's dictionary when it is there; the service adds the voice addresses. */
function entry(word: string): DictWord {
  let entries: DictWord[] = [{ english: 'book', usSymbol: '/bʊk/', chinese: 'n. 书；书籍\nv. 预订' }];
  try {
    entries = require('../../server/fixtures/dictionary.json');
  } catch {
    // the stand-in above
  }
  // A word the list lacks gets the first entry's texts, while both voice addresses still carry the
  // word asked for.
  const found = entries.find(e => e.english === word) ?? entries[0];
  return { ...found, enVoice: `/static/audio/word-${word}-uk.wav`, usVoice: `/static/audio/word-${word}-us.wav` };
}

let mock: MockAdapter;
let lookedUp: string[];

/**
 * Moves the fake clock and lets pending promises settle inside `act`, so state set by a reply is
 * drawn before the next check. Even 0 ms matters: the reply comes through promises, and without
 * this step the popup would still show its loading state.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  lookedUp = [];
  // The adapter sits on the shared client, so it must be taken off again after each test.
  mock = new MockAdapter(http);
  mock.onPost(/eng\/dict\/word\/search/).reply(config => {
    // The request body is form-encoded text, not JSON, hence `qs`.
    const { word } = qs.parse(config.data) as { word: string };
    lookedUp.push(word);
    return [200, { success: true, rows: entry(word) }];
  });
});

afterEach(() => {
  mock.restore();
});

/**
 * The toast host is drawn beside the popup because notices appear there and not inside the panel;
 * without it their texts could not be found.
 */
function renderPopup(props: { word?: string; isCoursePlaying?: boolean } = {}) {
  const onclose = jest.fn();
  const view = render(
    <View>
      <WordDictionaryPopup word={props.word ?? 'book'} onclose={onclose} isCoursePlaying={props.isCoursePlaying} />
      <ToastHost />
    </View>,
  );
  return { onclose, view };
}

/**
 * The popup mounts a player only while a recording plays, so undefined here means idle.
 */
const playing = () => screen.queryByTestId('media-video')?.props.source.uri;

describe('look-up', () => {
  test('shows the loading state, then the entry of the word it was mounted with', async () => {
    renderPopup({ word: 'book' });
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await advance(0);
    expect(lookedUp).toEqual(['book']);
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.getByText('book')).toBeTruthy();
    expect(screen.getByText('/bʊk/')).toBeTruthy();
    expect(screen.getByText('n. 书；书籍\nv. 预订')).toBeTruthy();
  });

  test('a failed look-up shows the server message and stays loading; "关闭" still works', async () => {
    // Drops the success handler set before each test, so only the failure below can answer.
    mock.reset();
    mock.onPost(/eng\/dict\/word\/search/).reply(200, { success: false, error: '暂未收录该单词' });
    const { onclose } = renderPopup({ word: 'zzz' });
    await advance(0);
    expect(screen.getByText('暂未收录该单词')).toBeTruthy();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(onclose).toHaveBeenCalledTimes(1);
  });

  test('a popup removed before its reply shows nothing more, and the next one looks up its own word', async () => {
    mock.reset();
    mock.onPost(/eng\/dict\/word\/search/).reply(config => {
      const { word } = qs.parse(config.data) as { word: string };
      lookedUp.push(word);
      return new Promise(resolve => setTimeout(() => resolve([200, { success: true, rows: entry(word) }]), 300));
    });
    // Mounts a popup per word, or none. Going from "book" to nothing to "apple" unmounts the first
    // popup while its request is still open, and its cleanup makes it ignore the late reply.
    const Host = ({ word }: { word?: string }) => <View>{word ? <WordDictionaryPopup key={word} word={word} onclose={jest.fn()} /> : null}</View>;
    const view = render(<Host word="book" />);
    view.rerender(<Host />);
    view.rerender(<Host word="apple" />);
    // Both replies are delayed by 300 ms, so this one step delivers the abandoned one as well as
    // the wanted one.
    await advance(300);
    expect(lookedUp).toEqual(['book', 'apple']);
    expect(screen.getByText('apple')).toBeTruthy();
    expect(screen.queryByText('book')).toBeNull();
  });
});

describe('voices', () => {
  test('the British and American buttons play their recordings; the other button switches', async () => {
    renderPopup({ word: 'book' });
    await advance(0);
    expect(playing()).toBeUndefined();
    fireEvent.press(screen.getByText('英式发音'));
    expect(playing()).toBe('/static/audio/word-book-uk.wav');
    expect(screen.getByTestId('media-video').props).toMatchObject({ paused: false, volume: 1, repeat: false });
    fireEvent.press(screen.getByText('美式发音'));
    expect(playing()).toBe('/static/audio/word-book-us.wav');
    // The player is keyed by its address, so switching voices replaces it and two recordings never
    // sound together.
    expect(screen.getAllByTestId('media-video')).toHaveLength(1);
  });

  test('a recording that ends leaves the popup idle; the same button plays it again', async () => {
    renderPopup({ word: 'book' });
    await advance(0);
    fireEvent.press(screen.getByText('美式发音'));
    // Ending clears the stored address and unmounts the player; that is why the second press of
    // the same button mounts a fresh one.
    fireEvent(screen.getByTestId('media-video'), 'end');
    expect(playing()).toBeUndefined();
    fireEvent.press(screen.getByText('美式发音'));
    expect(playing()).toBe('/static/audio/word-book-us.wav');
  });

  test('a recording that cannot load leaves the popup idle', async () => {
    renderPopup({ word: 'book' });
    await advance(0);
    fireEvent.press(screen.getByText('英式发音'));
    fireEvent(screen.getByTestId('media-video'), 'error', { error: { errorString: 'Not Found' } });
    expect(playing()).toBeUndefined();
    expect(screen.getByText('英式发音')).toBeTruthy();
  });

  test.each(['英式发音', '美式发音'])('while the course plays, "%s" shows the notice for 3 s and plays nothing', async button => {
    renderPopup({ word: 'book', isCoursePlaying: true });
    await advance(0);
    fireEvent.press(screen.getByText(button));
    expect(screen.getByText('请先停止课文播放才能试听读音奥!')).toBeTruthy();
    expect(playing()).toBeUndefined();
    // The two steps bracket the 3 s notice: still there at 2900 ms, gone at 3100 ms.
    await advance(2900);
    expect(screen.getByText('请先停止课文播放才能试听读音奥!')).toBeTruthy();
    await advance(200);
    expect(screen.queryByText('请先停止课文播放才能试听读音奥!')).toBeNull();
  });
});

describe('word card', () => {
  test('shows the word, only the American symbol and the meaning; each voice row calls its own action', () => {
    const manVoice = jest.fn();
    const womanVoice = jest.fn();
    render(<WordCard data={{ english: 'water', usSymbol: '/ˈwɔːtər/', chinese: 'n. 水\nv. 浇水', enVoice: 'uk.mp3', usVoice: 'us.mp3' }} manVoice={manVoice} womanVoice={womanVoice} />);
    expect(screen.getByText('water')).toBeTruthy();
    expect(screen.getByText('/ˈwɔːtər/')).toBeTruthy();
    expect(screen.getByText('n. 水\nv. 浇水')).toBeTruthy();
    fireEvent.press(screen.getByText('英式发音'));
    // Counted after each press, so a row that called both actions would already fail here with [1,
    // 1].
    expect([manVoice.mock.calls.length, womanVoice.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('美式发音'));
    expect([manVoice.mock.calls.length, womanVoice.mock.calls.length]).toEqual([1, 1]);
  });
});
