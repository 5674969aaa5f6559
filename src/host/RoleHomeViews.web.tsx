/**
 * The host pages of the role homes as the browser build simulates them: simple pages of our own.
 * Browser tests tap them through `window.__velmoHost.clickView(view, type)`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiConfig } from '../api/ApiConfig';
import type { HostBareViewProps, HostPageProps, HostPageTap, RNViewProps } from './roleHomeViewTypes';
import { simulatedHost } from './simulatedHost.web';

/** Taps that browser tests click through `window.__velmoHost.clickView(view, type)`. */
function useViewClicks(view: string, onClick: ((event: HostPageTap) => void) | undefined) {
  // Holds the newest handler, so a parent that passes a new function on every render does not
  // cause a new registration with simulatedHost.
  const latest = useRef(onClick);
  useEffect(() => {
    latest.current = onClick;
  }, [onClick]);
  // Depends on the view name alone and reads the handler only when a click arrives. The function
  // onViewClick returns is the effect's cleanup, so the listener goes with the page. Without a
  // handler a click does nothing.
  useEffect(() => simulatedHost.onViewClick(view, event => latest.current?.(event)), [view]);
}

/**
 * The label doubles as the accessibility label, so a button can be found by the text it shows.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The number is what onClick receives as the tap's type when the row is pressed, and it is also
 * the React key, so each must stay unique. The gold named in a label is text only; nothing here
 * adds it to a balance.
 */
const GOLD_TASKS: { type: number; label: string }[] = [
  { type: 7, label: '听力训练 +5金币' },
  { type: 18, label: '阅读训练 +5金币' },
  { type: 19, label: '写作 +5金币' },
  { type: 22, label: '实战 +5金币' },
  { type: 60, label: '语法习题 +5金币' },
  { type: 71, label: '班级作业 +10金币' },
];

/** The host's own endpoint for the day's sign-in; the app never calls it. */
async function signInToday(): Promise<{ ok: boolean; message: string }> {
  // Covers the request as well as the parsing: a network failure and a body that is not JSON both
  // end in the same failure message, so the returned promise does not reject.
  try {
    // The path is joined on without a slash, so BASE_URL has to end in one. Credentials are
    // included so that the session cookie goes along even when the API is on another origin.
    const reply = await fetch(`${ApiConfig.BASE_URL}host/student/sign/in`, { method: 'POST', credentials: 'include' });
    const body = (await reply.json()) as { success?: boolean; error?: string; rows?: { message?: string } };
    // The body decides, not the HTTP status. For example, success true without rows gives 签到成功,
    // while success false with an error text shows that text, and without one 签到失败.
    return { ok: body.success === true, message: body.success ? (body.rows?.message ?? '签到成功') : (body.error ?? '签到失败') };
  } catch {
    return { ok: false, message: '签到失败' };
  }
}

/**
 * The bar's buttons report the named types return and gift, the task rows their numbers, so the
 * receiver has to handle both strings and numbers. Signing in is different: the page does it
 * itself and reports nothing to the app.
 */
export function NativeViewSignIn({ style, onClick }: HostPageProps): React.JSX.Element {
  useViewClicks('NativeViewSignIn', onClick);
  const [note, setNote] = useState('');
  return (
    <ScrollView style={[styles.page, style]} testID="host-sign-in">
      <View style={styles.bar}>
        <Button label="返回" onPress={() => onClick?.({ type: 'return' })} />
        <Text style={styles.title}>每日签到</Text>
        <Button label="礼品店" onPress={() => onClick?.({ type: 'gift' })} />
      </View>
      <Button
        label="今日签到"
        onPress={() => {
          // Success and failure share the one note line, and a second press replaces its text. No
          // catch is needed, as signInToday turns its failures into a message.
          void signInToday().then(r => setNote(r.message));
        }}
      />
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <Text style={styles.section}>做任务赚金币</Text>
      {GOLD_TASKS.map(task => (
        <Button key={task.type} label={task.label} onPress={() => onClick?.({ type: task.type })} />
      ))}
    </ScrollView>
  );
}

/**
 * Fixed sample texts; each one is also its row's React key, so no two may be equal.
 */
const QUESTIONS = ['"look at" 和 "see" 有什么区别？', '一般过去时的动词怎么变化？', '现在进行时什么时候用？'];

/**
 * Takes no onClick and registers no clicks, in line with the phone's version of this page, which
 * passes on only the style.
 */
export function RNNetAnswerView({ style }: HostBareViewProps): React.JSX.Element {
  return (
    <ScrollView style={[styles.page, style]} testID="host-net-answer">
      <Text style={styles.section}>同学们在问</Text>
      {QUESTIONS.map(q => (
        <Text key={q} style={styles.row}>
          {q}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Sample gifts for the list below, keyed by name; the price is a plain number and gets its unit
 * when drawn.
 */
const GIFTS = [
  { name: '卡通笔袋', gold: 300 },
  { name: '英语绘本套装', gold: 1200 },
  { name: '单词闪卡', gold: 500 },
  { name: '保温水杯', gold: 900 },
];

/**
 * Draws one of two things by pageType: the gift list, or an empty page for every other value.
 */
export function RNView({ pageType, style }: RNViewProps): React.JSX.Element {
  // The blank page carries its pageType in the testID, so a test can still tell which page was
  // asked for: a pageType of abc gives host-page-abc.
  if (pageType !== 'giftList') {
    return <View style={[styles.page, style]} testID={`host-page-${pageType}`} />;
  }
  return (
    <ScrollView style={[styles.page, style]} testID="host-gift-list">
      {GIFTS.map(gift => (
        <View key={gift.name} style={styles.gift}>
          <Text style={styles.giftName}>{gift.name}</Text>
          <Text style={styles.giftGold}>{gift.gold}金币</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The page style stretches itself because a parent that centres its children would otherwise
 * shrink it to its content; a style from the caller comes later in the array and wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f7f7f7' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8 },
  title: { fontSize: 18, color: '#333', textAlign: 'center', marginVertical: 12 },
  section: { fontSize: 16, color: '#666', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  note: { fontSize: 14, color: '#4dc975', textAlign: 'center', marginTop: 4 },
  row: { backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 1, padding: 14, fontSize: 15, color: '#333' },
  button: { backgroundColor: '#fff', marginHorizontal: 12, marginVertical: 4, paddingVertical: 12, paddingHorizontal: 14, borderRadius: 6 },
  buttonText: { fontSize: 15, color: '#333', textAlign: 'center' },
  gift: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#fff', marginHorizontal: 12, marginTop: 8, padding: 16, borderRadius: 6 },
  giftName: { fontSize: 15, color: '#333' },
  giftGold: { fontSize: 15, color: '#fcad5d' },
});
