/*
 * A row of tabs stands over a sideways pager whose own scrolling is switched off, so a tab press
 * is what moves it. A press marks the page as created, notes its index in a ref, replaces the
 * header action and scrolls the pager to that page. The header action reads the same ref when
 * pressed and passes the commit on to the page in front, which happens for tabs 2 and 5.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { HorizontalTabBar } from '../../../components/HorizontalTabBar';
import { IText } from '../../../components/IText';
import { WrongBookCloze } from '../wrongbook/WrongBookCloze';
import type { HeaderCommitRenderer } from '../wrongbook/WrongBookCloze';
import { WrongBookListening } from '../wrongbook/WrongBookListening';
import { WrongBookRadio } from '../wrongbook/WrongBookRadio';
import { WrongBookReading } from '../wrongbook/WrongBookReading';
import { WrongFristFillBlank } from '../wrongbook/WrongFristFillBlank';
import { WrongMakeSentences, WrongSentenceCommon } from '../wrongbook/WrongSentences';
import type { SentenceCommonType } from '../wrongbook/WrongSentences';
import { INITIAL_CREATED, WRONG_BOOK_TABS, createTab, headerTextOf } from '../wrongbook/wrongBookRules';

interface HeaderNavigation {
  setParams(params: { right?: string }): void;
  setOptions(options: { headerRight?: () => React.ReactNode }): void;
}

/**
 * Built once outside the component, so the tab bar gets the same array at each render.
 */
const TAB_DATA = WRONG_BOOK_TABS.map(tab => ({ name: tab.name }));

function HeaderCommit({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity onPress={onPress} style={styles.headerButton} accessibilityRole="button" testID="wrong-book-header-commit">
      <IText fontSize={16} color="#46ca72">
        {text}
      </IText>
    </TouchableOpacity>
  );
}

/** The pupil's wrong questions, one type per tab; a tab loads on its first press and keeps its state. */
export function MyWrongBook({ navigation }: { navigation: HeaderNavigation }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The pages lie in a horizontal scroll view and take their height from this measured value; it
  // is 0 until the pager's first layout.
  const [height, setHeight] = useState(0);
  const [created, setCreated] = useState<readonly boolean[]>(INITIAL_CREATED);
  // A ref, not state: commit must see the latest tab while staying the same function. If commit
  // changed with the tab, setHeader would change too, and the mount effect would run again and put
  // the header back to tab 0.
  const current = useRef(0);
  const pager = useRef<ScrollView>(null);
  const cloze = useRef<HeaderCommitRenderer>(null);
  const firstLetter = useRef<HeaderCommitRenderer>(null);

  // A page's ref stays null until its tab has been created, hence the optional calls. On other
  // tabs the press does nothing.
  const commit = useCallback(() => {
    if (current.current === 2) cloze.current?.commitBtnClick();
    else if (current.current === 5) firstLetter.current?.commitBtnClick();
  }, []);

  const setHeader = useCallback(
    (tab: number) => {
      const right = headerTextOf(tab);
      // the action goes to the header itself: the navigation state keeps only plain values
      navigation.setParams({ right });
      navigation.setOptions({ headerRight: () => <HeaderCommit text={right} onPress={commit} /> });
    },
    [navigation, commit],
  );

  // No press has happened at mount, so the header gets its first action here, for the same tab 0
  // that the ref starts with.
  useEffect(() => setHeader(0), [setHeader]);

  // Pages are one window wide, so the offset is the index times the width: at width 390, tab 3
  // scrolls to 1170.
  const press = (tab: number) => {
    setCreated(all => createTab(all, tab));
    current.current = tab;
    setHeader(tab);
    // the browser's smooth scrolling stops short when a tab is pressed during a move
    pager.current?.scrollTo({ x: tab * width, y: 0, animated: Platform.OS !== 'web' });
  };

  // The case numbers are positions in WRONG_BOOK_TABS, so reordering that table means changing
  // them here and in commit. Tabs from 6 on share one component, and the cast holds only while
  // their modelType is a sentence type.
  const renderer = (tab: number) => {
    switch (tab) {
      case 0:
        return <WrongBookListening />;
      case 1:
        return <WrongBookRadio />;
      case 2:
        return <WrongBookCloze ref={cloze} />;
      case 3:
        return <WrongBookReading />;
      case 4:
        return <WrongMakeSentences />;
      case 5:
        return <WrongFristFillBlank ref={firstLetter} />;
      default:
        return <WrongSentenceCommon type={WRONG_BOOK_TABS[tab].modelType as SentenceCommonType} />;
    }
  };

  return (
    <View style={styles.page} testID="my-wrong-book">
      <View style={styles.tabBox}>
        <HorizontalTabBar
        data={TAB_DATA}
        horizontal
        onPress={press}
        itemStyles={styles.chipSpace}
        textStyles={styles.chip}
          wrapperStyles={styles.tabs}
        />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        onLayout={e => setHeight(e.nativeEvent.layout.height)}
      >
        {WRONG_BOOK_TABS.map((tab, i) => (
          <View key={tab.modelType} style={{ width, height }} testID={`wrong-book-page-${i}`}>
            {created[i] ? renderer(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  // the chip row scrolls sideways inside a band of its own height
  tabBox: { height: 50, backgroundColor: '#fff' },
  tabs: { backgroundColor: '#fff' },
  chipSpace: { marginHorizontal: 5 },
  chip: { minWidth: 89, height: 36, borderRadius: 18, borderWidth: 1, paddingHorizontal: 12 },
  pager: { flex: 1, marginTop: 12 },
  headerButton: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
});
