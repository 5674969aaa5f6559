/*
 * Draws one numbered question that takes typed text until `isCommited` is set, then shows the
 * answer in a read-only field coloured by `isSentenceRight`. Typed text lives in the row and goes
 * up through `InputTextChange`, but the committed view shows and marks `item.userAnswer`. The
 * parent therefore has to put the typed text into `item` by the time it commits the row.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { removeStyle } from '../app/textHelpers';
import { HtmlView } from '../components/HtmlView';
import { isSentenceRight } from './answerRules';
import type { QuestionRecord } from './questionModel';
import { paragraphsAsDivs } from './sentenceRules';

export interface SentenceAnswerRowProps {
  item: QuestionRecord;
  /**
   * Counts from 0; the row shows it plus one and hands it back unchanged with each edit.
   */
  index: number;
  isCommited: boolean;
  /**
   * Gets the whole text on every edit. A function created anew on each parent render changes the
   * props and makes `memo` draw the row again.
   */
  InputTextChange?: (index: number, change: { content: string }) => void;
}

/**
 * Keyed on `div` because `paragraphsAsDivs` prepares the markup first; a rule for `p` would miss
 * the converted paragraphs.
 */
const STEM_STYLE = { div: { fontSize: 12, lineHeight: 24 } };
const NOTE_STYLE = { div: { fontSize: 15, lineHeight: 24 } };

/** One sentence question: its stem and one input for the whole sentence; once committed, marked with the answer and analysis. */
export const SentenceAnswerRow = memo(function SentenceAnswerRow({ item, index, isCommited, InputTextChange }: SentenceAnswerRowProps): React.JSX.Element {
  // Starts empty whatever `item.userAnswer` holds, and is not shown once the row is committed.
  const [content, setContent] = useState('');
  // `||` lets an empty `text` fall through to `content`, which `??` would not.
  const stem = item.text || item.content || '';
  const right = isSentenceRight(item.userAnswer, item.answer);
  return (
    <View style={styles.row} testID="sentence-row">
      <View style={styles.stemLine}>
        <Text style={styles.number}>{`${index + 1}.`}</Text>
        <View style={styles.stem}>
          <HtmlView html={paragraphsAsDivs(stem)} tagsStyles={STEM_STYLE} />
        </View>
      </View>
      {isCommited ? (
        <>
          <TextInput
            editable={false}
            value={item.userAnswer ?? ''}
            style={[styles.input, right ? styles.right : styles.wrong]}
            testID={right ? 'sentence-input-right' : 'sentence-input-wrong'}
          />
          <View style={styles.note}>
            <Text style={styles.label}>正确答案:</Text>
            <View style={styles.noteHtml}>
              <HtmlView html={paragraphsAsDivs(item.answer)} tagsStyles={NOTE_STYLE} />
            </View>
          </View>
          <View style={styles.note}>
            <Text style={styles.label}>解析:</Text>
            <View style={styles.noteHtml}>
              <HtmlView html={paragraphsAsDivs(removeStyle(item.explain) || '略')} tagsStyles={NOTE_STYLE} />
            </View>
          </View>
        </>
      ) : (
        <TextInput
          value={content}
          onChangeText={text => {
            // Keeps the controlled field in step with typing; the parent is told separately and
            // may be absent.
            setContent(text);
            InputTextChange?.(index, { content: text });
          }}
          placeholder="单行输入"
          placeholderTextColor="#999999"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, styles.open]}
          testID="sentence-input"
        />
      )}
    </View>
  );
});

/**
 * An input combines `input` with exactly one of `open`, `right` and `wrong`, which carry all its
 * colours.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginTop: 20 },
  stemLine: { flexDirection: 'row' },
  number: { fontSize: 12, lineHeight: 24, color: '#333333', marginRight: 4 },
  stem: { flex: 1 },
  input: { height: 38, borderWidth: 1, paddingHorizontal: 10, marginTop: 8 },
  open: { borderColor: '#d2d2d2', backgroundColor: '#ffffff', color: '#333333' },
  right: { borderColor: '#4dc975', backgroundColor: '#ecfff4', color: '#07c062' },
  wrong: { borderColor: '#f36969', backgroundColor: '#ffecec', color: '#f36969' },
  note: { flexDirection: 'row', marginTop: 8 },
  label: { fontSize: 15, lineHeight: 24, color: '#07c062', marginRight: 4 },
  noteHtml: { flex: 1 },
});
