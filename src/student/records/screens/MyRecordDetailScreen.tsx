/*
 * Plays a saved recording and lists the lines it was read from, with a dictionary that opens on a
 * long press of a word. The row's module id decides two things that must agree: which endpoint
 * delivers the lines and which field of a line holds the English text. The player works from the
 * row's resourcePath alone, so it does not depend on the lines arriving.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { WordDictionaryPopup } from '../../../components/WordDictionaryPopup';
import { getHighSynchroCourseDetail } from '../../../textbook/SynchroTextbookApi';
import type { MyRecordingRow } from '../RecordingListApi';
import { getDialogueCourseDetail } from '../../../speaking/SpeakingApi';
import type { ContentLine } from '../playbackTypes';
import { TEXT_MODEL, lineWords, numeric } from '../recordingRules';
import { RecordingPlayer } from '../RecordingPlayer';
import { useRecordingPlayback } from '../useRecordingPlayback';

/**
 * Shared by the playback screens that take a list row as their route param; the row may be absent,
 * so each screen falls back to an empty one.
 */
export interface RecordScreenProps {
  route: { params?: { item?: MyRecordingRow } };
}

/** Letters of a word as the dictionary looks it up; punctuation around it is dropped. */
function lookupForm(word: string): string {
  // Only the two ends are trimmed, so "don't," becomes "don't" with its apostrophe kept, while
  // "2024" becomes empty.
  return word.replace(/^[^A-Za-z]+|[^A-Za-z]+$/g, '');
}

/** A saved lesson or dialogue recording under its progress bar, above the recorded lines. */
export function MyRecordDetailScreen({ route }: RecordScreenProps): React.JSX.Element {
  const item = route.params?.item ?? {};
  const isText = numeric(item.modelId) === TEXT_MODEL;
  const [lines, setLines] = useState<ContentLine[]>([]);
  // An empty word means the popup is closed. The key rises with each look-up, so asking for the
  // same word twice mounts a fresh popup, with key 1 and then key 2.
  const [dictionary, setDictionary] = useState({ word: '', key: 0 });
  const playback = useRecordingPlayback();

  useEffect(() => {
    let live = true;
    Loading.show();
    const id = item.contentId ?? '';
    const request = isText ? getHighSynchroCourseDetail({ id }) : getDialogueCourseDetail({ id });
    request.then(
      reply => {
        // The cast gives both endpoints' replies one shape. Null rows or a missing lrc become an
        // empty list, which FlatList can draw.
        if (live) setLines((reply.rows as { lrc?: ContentLine[] } | null)?.lrc ?? []);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // the content is fetched once, for the row the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lookUp = useCallback((word: string) => {
    const form = lookupForm(word);
    // A word made of digits or punctuation alone has no lookup form, so the press is ignored and
    // an open popup stays as it is.
    if (form) setDictionary(d => ({ word: form, key: d.key + 1 }));
  }, []);

  // Each word is its own pressable, and the blank lost in splitting is put back after it. An empty
  // word from a double blank thus still shows as a space, and a long press on it does nothing.
  const renderLine = useCallback(
    ({ item: line }: ListRenderItemInfo<ContentLine>) => (
      <View style={styles.line}>
        <View style={styles.words}>
          {lineWords(isText ? line.english : line.lcrText).map((word, i) => (
            <Pressable key={i} onLongPress={() => lookUp(word)} testID="record-word">
              <Text style={styles.word}>{`${word} `}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.chinese}>{line.chinese ?? ''}</Text>
      </View>
    ),
    [isText, lookUp],
  );

  return (
    <View style={styles.page}>
      <RecordingPlayer uri={item.resourcePath} playback={playback} />
      <FlatList
        data={lines}
        keyExtractor={(line, i) => String(line.id ?? i)}
        renderItem={renderLine}
        contentContainerStyle={{ paddingBottom: Globals.bottomBarHeight + 20 }}
      />
      {dictionary.word ? (
        <View style={styles.dictionary}>
          <WordDictionaryPopup key={dictionary.key} word={dictionary.word} onclose={() => setDictionary(d => ({ ...d, word: '' }))} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  line: { paddingHorizontal: 15, paddingVertical: 10 },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  word: { fontSize: 15, lineHeight: 20, color: '#333' },
  chinese: { fontSize: 14, lineHeight: 20, color: '#666', marginTop: 4 },
  dictionary: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
