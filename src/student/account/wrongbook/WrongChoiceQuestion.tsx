/*
 * Draws a single choice question from the state it is given and keeps none of its own. Choosing
 * and submitting go out through onChoose and onCommit; the parent stores the change and passes a
 * new question back, which moves the marks. Once isComplete is set, the submit button gives way to
 * the analysis and the options stop responding.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TopicSelectIcon } from '../../../components/CoursePracticeConstants';
import { HtmlView } from '../../../components/HtmlView';
import { IButton } from '../../../components/IButton';
import { IText } from '../../../components/IText';
import { choiceOptions, numberOf, optionMark } from './choiceQuestions';
import type { ChoiceState } from './choiceQuestions';

/**
 * These objects live outside the component so that HtmlView receives the same ones on each render.
 */
const HTML_BASE = { fontSize: 15, color: '#333' };
const HTML_TAGS = { p: { marginTop: 0, marginBottom: 0 } };
/**
 * optionMark returns an index into this array, so the order here has to match the numbers it
 * gives.
 */
const MARKS = [TopicSelectIcon.topicSelect, TopicSelectIcon.topicSelected, TopicSelectIcon.topicSelectError];

export interface WrongChoiceQuestionProps {
  question: ChoiceState;
  /**
   * Zero-based place in the list or group, handed to numberOf together with the question to get
   * the number printed before the stem.
   */
  position: number;
  /** the stem as HTML (single choice) or as plain text (listening) */
  htmlStem: boolean;
  /**
   * Receives the option's letter, not its index; the same letter is compared with userAnswer to
   * tell which option is checked.
   */
  onChoose(letter: string): void;
  onCommit(): void;
}

/** One wrong choice question: stem, options, then "提交" or, once submitted, the marks and the analysis. */
export function WrongChoiceQuestion({ question, position, htmlStem, onChoose, onCommit }: WrongChoiceQuestionProps): React.JSX.Element {
  // The "(未做)" label waits for submission: a question still open with no answer doesn't get it,
  // while one submitted with an empty answer does.
  const unanswered = question.isComplete && !question.userAnswer;
  const number = numberOf(question, position);
  return (
    <View style={styles.question} testID="wrong-question">
      <View style={styles.stem}>
        {unanswered ? (
          <IText color="#f36969" fontSize={15}>
            {'(未做)  '}
          </IText>
        ) : null}
        {htmlStem ? (
          <View style={styles.stemText}>
            <IText fontSize={15}>{`${number}. `}</IText>
            <View style={styles.flex}>
              <HtmlView html={question.text} baseStyle={HTML_BASE} tagsStyles={HTML_TAGS} />
            </View>
          </View>
        ) : (
          <IText fontSize={15} style={styles.flex}>{`${number}.${question.text}`}</IText>
        )}
      </View>
      <View accessibilityRole="radiogroup">
        {choiceOptions(question).map(option => (
          <TouchableOpacity
            key={option.letter}
            style={styles.option}
            accessibilityRole="radio"
            accessibilityState={{ checked: question.userAnswer === option.letter }}
            onPress={() => {
              // The option can still be pressed after submission, so this check is what keeps the
              // submitted answer, and the marks drawn from it, from changing.
              if (!question.isComplete) onChoose(option.letter);
            }}
          >
            <Image source={MARKS[optionMark(question, option.letter)]} style={styles.mark} />
            <IText fontSize={15} style={styles.flex}>{`${option.letter}.${option.text}`}</IText>
          </TouchableOpacity>
        ))}
      </View>
      {question.isComplete ? (
        <View style={styles.explain} testID="wrong-question-explain">
          <IText fontSize={15} color="#07c062">
            解析:
          </IText>
          <View style={styles.flex}>
            {question.explain ? <HtmlView html={question.explain} baseStyle={HTML_BASE} tagsStyles={HTML_TAGS} /> : <IText fontSize={15}>略</IText>}
          </View>
        </View>
      ) : (
        <IButton title="提交" fontSize={14} style={styles.commit} onPress={onCommit} testID="wrong-question-commit" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  stem: { flexDirection: 'row', alignItems: 'flex-start' },
  stemText: { flex: 1, flexDirection: 'row' },
  flex: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  mark: { width: 18, height: 18, marginRight: 8 },
  explain: { flexDirection: 'row', marginTop: 8 },
  commit: { width: 70, height: 30, borderRadius: 4, backgroundColor: '#46ca72', marginTop: 8 },
});
