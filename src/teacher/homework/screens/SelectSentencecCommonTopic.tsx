/*
 * Draws sentence questions for the paged picker. It sets no fixed model type or title, so one
 * component serves several sentence types, told apart by the props it is opened with. A bank row
 * is cut down to id and text, and the text goes through sentenceStem before it is drawn as HTML.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { removeStyle } from '../../../app/textHelpers';
import { HtmlView } from '../../../components/HtmlView';
import { IText } from '../../../components/IText';
import { sentenceStem } from '../homeworkRules';
import type { PickedQuestion } from '../homeworkRules';
import { PagedPicker } from '../widgets/PagedPicker';
import type { RowArgs } from '../widgets/PagedPicker';
import { PickControl } from '../widgets/pickerFamily';
import type { PickerProps } from '../widgets/pickerFamily';

/**
 * The line height of 24 equals that of the number style, which keeps the row number level with the
 * first line of the sentence.
 */
const TAGS = { div: { fontSize: 15, lineHeight: 24 } };

function toRecord(row: Record<string, unknown>): PickedQuestion {
  return { id: row.id as PickedQuestion['id'], text: row.text };
}

/** Sentence questions of one of the four sentence types. */
export function SelectSentencecCommonTopic(props: PickerProps): React.JSX.Element {
  // Everything that changes arrives through the arguments, so the empty dependency list can't
  // leave an outdated row renderer behind.
  const renderRow = useCallback(
    ({ record, index, picked, toggle }: RowArgs) => (
      <View style={styles.card}>
        <View style={styles.line}>
          <IText style={styles.number}>{`${index + 1}.`}</IText>
          <View style={styles.grow}>
            <HtmlView html={sentenceStem(record.text as string | undefined, removeStyle)} tagsStyles={TAGS} />
          </View>
        </View>
        <PickControl picked={picked} onPress={toggle} />
      </View>
    ),
    [],
  );
  return <PagedPicker {...props} withSubQuestions={0} toRecord={toRecord} renderRow={renderRow} />;
}

const styles = StyleSheet.create({
  card: { margin: 10, marginBottom: 0, padding: 12, borderRadius: 6, backgroundColor: '#fff' },
  line: { flexDirection: 'row' },
  number: { lineHeight: 24, marginRight: 4 },
  grow: { flex: 1 },
});
