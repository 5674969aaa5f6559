/*
 * Renders a fill-in question as its stem followed by one text input per blank, and reports the
 * texts while the user types. Local state owns the texts after mount, so a parent that passes a
 * different question has to remount the row, for example with a new key. Typing updates that state
 * and hands the whole list to the parent. Once isCommited is true, the same texts are joined,
 * compared with the stored answer and drawn as locked inputs with their marks.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Globals } from '../app/globals';
import { removeStyle } from '../app/textHelpers';
import { HtmlView } from '../components/HtmlView';
import { blankResults } from './answerRules';
import { joinBlanks } from './questionModel';
import type { QuestionRecord } from './questionModel';
import { blankInputWidth, blankLook, initialBlankTexts, MIN_BLANK_WIDTH } from './sentenceRules';

export interface BlankInputsRowProps {
  data: QuestionRecord;
  index: number;
  isCommited: boolean;
  /**
   * Receives the texts of all blanks in stem order, empty ones included and not yet joined.
   */
  InputTextChange?: (texts: string[]) => void;
}

/**
 * Size 16 and line height 30 match the number's style, which keeps the number level with the
 * stem's first line.
 */
const STEM_STYLE = { p: { fontSize: 16, lineHeight: 30 } };

/** A question with one input per run of "_" in its stem; once committed each blank is marked by itself. */
export const BlankInputsRow = memo(function BlankInputsRow({ data, index, isCommited, InputTextChange }: BlankInputsRowProps): React.JSX.Element {
  // blanks are counted and refilled from the stored answer once, at mount
  const [userAnswers, setUserAnswers] = useState(() => initialBlankTexts(data.text, data.userAnswer));
  // One record serves the whole row, so at most one blank is treated as focused.
  const [focus, setFocus] = useState<{ onFocus: boolean; onFocusIndex: number }>({ onFocus: false, onFocusIndex: 0 });
  // The inputs share this width: when the content of one changes size, the value is replaced for
  // the others too.
  const [inputWidth, setInputWidth] = useState(MIN_BLANK_WIDTH);
  // Marks are worked out on render and not stored. The number of blanks is passed along so that
  // the results line up with the inputs.
  const results = isCommited ? blankResults(joinBlanks(userAnswers), data.answer, userAnswers.length) : [];

  // The new list is built once for both uses, because userAnswers still holds the old texts until
  // the next render.
  const type = (i: number, text: string) => {
    const next = userAnswers.map((t, k) => (k === i ? text : t));
    setUserAnswers(next);
    InputTextChange?.(next);
  };

  return (
    <View style={styles.row} testID="blank-row">
      <View style={styles.stemLine}>
        <Text style={styles.number}>{`${index + 1}. `}</Text>
        <View style={styles.stem}>
          <HtmlView html={removeStyle(data.text) ?? ''} tagsStyles={STEM_STYLE} />
        </View>
      </View>
      {userAnswers.map((text, i) => {
        // A blank without a result counts as wrong here, since a missing entry is falsy.
        if (isCommited) {
          return (
            <TextInput
              key={i}
              editable={false}
              value={text}
              style={[styles.input, { width: Math.max(MIN_BLANK_WIDTH, inputWidth) }, results[i] ? styles.right : styles.wrong]}
              testID={results[i] ? 'blank-input-right' : 'blank-input-wrong'}
            />
          );
        }
        // The look depends on the blank's text and on whether it is the focused one. When
        // look.filled is true the input takes the solid green style.
        const look = blankLook(text, focus.onFocus && focus.onFocusIndex === i, inputWidth);
        return (
          <TextInput
            key={i}
            value={text}
            onChangeText={t => type(i, t)}
            onFocus={() => setFocus({ onFocus: true, onFocusIndex: i })}
            onEndEditing={() => setFocus(f => ({ ...f, onFocus: userAnswers[i] !== '' }))}
            onBlur={() => setFocus(f => ({ ...f, onFocus: userAnswers[i] !== '' }))}
            onContentSizeChange={e => setInputWidth(blankInputWidth(e.nativeEvent.contentSize.width, Globals.windowScreen.width))}
            placeholder="单行输入"
            placeholderTextColor="#9CE3B4"
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, { width: look.width }, look.filled ? styles.empty : styles.typing]}
            testID="blank-input"
          />
        );
      })}
      {isCommited ? (
        <View style={styles.note}>
          <Text style={styles.noteTitle}>正确答案及解析</Text>
          {data.explain ? <HtmlView html={data.explain} tagsStyles={STEM_STYLE} /> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginTop: 20 },
  stemLine: { flexDirection: 'row' },
  number: { fontSize: 16, lineHeight: 30, color: '#333333' },
  stem: { flex: 1 },
  input: { height: 38, marginTop: 16, textAlign: 'center', borderWidth: 1, borderColor: '#46CB70', paddingHorizontal: 6 },
  empty: { backgroundColor: '#46CB70' },
  typing: { backgroundColor: '#ffffff', color: '#333333' },
  right: { backgroundColor: '#ffffff', color: '#07c062' },
  wrong: { backgroundColor: '#ffffff', borderColor: '#f36969', color: '#f36969' },
  note: { marginTop: 12 },
  noteTitle: { fontSize: 16, lineHeight: 30, color: '#333333' },
});
