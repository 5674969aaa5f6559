/*
 * Lets a parent pick one child, type an amount and send that much gold. On mount the stored user
 * id feeds two independent requests, one for the balance and one for the children, and the page
 * stays blank until at least one child has arrived. A press on the button checks the amount, the
 * child and the account type before it sends, and a success lowers the balance locally instead of
 * fetching it again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Globals } from '../../app/globals';
import { Loading } from '../../app/Loading';
import { readUserInfo, readUserType } from '../../app/storage';
import { IButton } from '../../components/IButton';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { ITextInput } from '../../components/ITextInput';
import { Toast } from '../../components/Toast';
import { getUserDetail, parentGiveGoldRequest, userBoundStudent } from '../ParentApi';
import type { BoundStudent } from '../ParentApi';
import { GOLD_AMOUNT_PROMPT, balanceAfterGift, balanceOf, chipRowWidth, parseGoldAmount } from '../goldRules';
import topicSelect from '../../assets/images/CoursePractice/topic-select.png';
import topicSelected from '../../assets/images/CoursePractice/topic-selected.png';

/** A parent gives some gold to one bound child. Only a parent's session gets this far, or sends anything. */
export function GoldGiveScreen(): React.JSX.Element {
  const [goldCount, setGoldCount] = useState<number>(0);
  const [studentList, setStudentList] = useState<BoundStudent[]>([]);
  // An index into studentList, not a user id. The list is filled once per mount, so the index
  // keeps meaning the same child.
  const [selected, setSelected] = useState(0);
  const [amount, setAmount] = useState('');
  // A ref and not state: a second press can come before a re-render and must see the flag at once.
  const pending = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      // Any other account type stops here, which leaves the list empty and the page blank.
      if ((await readUserType()) !== 'PARENT') return;
      const userId = (await readUserInfo())?.userId;
      if (userId === undefined || userId === null || !live) return;
      Loading.show();
      // The two requests run side by side and each swallows its own failure: without this reply
      // the balance stays 0, without the next one the page stays blank.
      getUserDetail({ id: userId }).then(
        reply => {
          if (live) setGoldCount(balanceOf(reply.rows?.goldCount));
        },
        () => undefined,
      );
      userBoundStudent({ parentId: userId }).then(
        reply => {
          if (live && Array.isArray(reply.rows) && reply.rows.length) setStudentList(reply.rows);
        },
        () => undefined,
      );
    })();
    return () => {
      live = false;
    };
  }, []);

  const give = async () => {
    if (pending.current) return;
    const coins = parseGoldAmount(amount);
    if (coins === null) {
      Toast.show(GOLD_AMOUNT_PROMPT);
      return;
    }
    const child = studentList[selected];
    if (!child) return;
    // Raised before the first await; raised later, two quick presses could both pass the check at
    // the top and send the gift twice.
    pending.current = true;
    try {
      if ((await readUserType()) !== 'PARENT') return;
      Loading.show();
      await parentGiveGoldRequest({ studentId: child.userId, goldCount: String(coins) });
      Loading.hide();
      Toast.success('赠送成功!');
      // Works from the balance held when the reply lands, not the one captured at the press: 100
      // less 30 shows 70.
      setGoldCount(balance => balanceAfterGift(balance, coins));
      setAmount('');
    } catch {
      // the client has shown the server's message; amount and balance stay as they were
    } finally {
      // Runs on the early return for a non-parent too, so the button is never left dead.
      pending.current = false;
    }
  };

  // Has to stay below the hooks, which React needs in the same order on each render.
  if (studentList.length === 0) return <View style={styles.page} />;
  const windowWidth = Globals.windowScreen.width;
  // Five children on a 375 window give 500 and the row scrolls; three give 375, shared equally
  // through the chips' flex.
  const rowWidth = chipRowWidth(studentList.length, windowWidth);
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={[styles.chips, { width: rowWidth }]} testID="gold-children">
          {studentList.map((child, i) => {
            const chosen = i === selected;
            return (
              <Pressable key={String(child.userId)} accessibilityRole="button" accessibilityState={{ selected: chosen }} style={styles.chip} onPress={() => setSelected(i)}>
                <View style={styles.chipTop}>
                  <Image source={chosen ? topicSelected : topicSelect} style={styles.mark} />
                  <IImage source={child.picture ?? ''} style={[styles.avatar, { opacity: chosen ? 1 : 0.5 }]} />
                </View>
                <IText fontSize={14} color={chosen ? '#46ca72' : '#555'} numberOfLines={1}>
                  {child.name ?? ''}
                </IText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.form}>
        <IText>填写赠与的金币数量</IText>
        <ITextInput
          style={styles.input}
          value={amount}
          onChangeText={setAmount}
          placeholder="请填写金币数"
          keyboardType="number-pad"
          autoCapitalize="none"
          autoCorrect={false}
          testID="gold-amount"
        />
        <IText fontSize={13} color="red" testID="gold-balance">{`我的金币数:${goldCount}`}</IText>
        <IButton title="确定" style={styles.button} onPress={() => void give()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  chips: { flexDirection: 'row', paddingVertical: 15 },
  chip: { flex: 1, alignItems: 'center' },
  chipTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  mark: { width: 22, height: 22, marginRight: 6 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  form: { paddingHorizontal: 20, paddingTop: 10 },
  input: { marginVertical: 12, height: 44, borderWidth: 1, borderColor: '#ddd', borderRadius: 4, paddingHorizontal: 10 },
  button: { marginTop: 30 },
});
