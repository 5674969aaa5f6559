/*
 * Shows reading content outside the timed training: the history list, a bilingual article and the
 * videos. Each screen takes what it needs from its route parameters and, apart from the history
 * list, fetches the detail by the item's id, drawing the main content once the reply is in state.
 * The article screen replaces its content in place when a neighbour is chosen, so its route keeps
 * naming the first article while a ref holds the current one. Looked-up words travel from the
 * embedded page as messages to the word panel, which floats over the article.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { CourseProduct } from '../../../api/courseTypes';
import type { PageRequest } from '../../../api/types';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import chineseShown from '../../../assets/images/readingCourse/read_languageSwith.png';
import chineseHidden from '../../../assets/images/readingCourse/read_languageSwith_eng.png';
import playPicture from '../../../assets/images/readingCourse/read_video_play.png';
import { CourseProductItem } from '../../../components/CourseProductItem';
import { HtmlView } from '../../../components/HtmlView';
import { IFlatList } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import { Toast } from '../../../components/Toast';
import { VideoPlayer } from '../../../components/VideoPlayer';
import { LocalQuestionPage } from '../../../questions/LocalQuestionPage';
import type { LocalQuestionPageHandle } from '../../../questions/LocalQuestionPage';
import { bodyContent } from '../../../questions/pageContent';
import { sanitizeHtml } from '../../../questions/sanitizeHtml';
import { useWordPanel } from '../../../questions/WordPanel';
import { getReadingNewsDetail, getReadingTrainingList, getReadingVideoDetail } from '../ReadingApi';
import type { NewsArticle } from '../ReadingApi';

type Screen = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };
/**
 * Shared by the split of the article, the bar itself and the word panel's bottom edge; these must
 * agree or the panel would cover the buttons or leave a gap.
 */
const NEWS_BAR_HEIGHT = 80;
/**
 * A route opened without parameters gives an empty object, so destructuring works and each field
 * is merely undefined. The type argument is a cast, not a check.
 */
const paramsOf = <T,>(route: RouteProp<ParamListBase>) => (route.params ?? {}) as T;

/** The pupil's finished trainings; each opens again as from the history. */
export function ReadingExerciseRecord(): React.JSX.Element {
  // The list wants a plain array, so only the reply's rows are passed on. The empty dependency
  // list keeps the function's identity the same on every render.
  const fecthData = useCallback(async (request: PageRequest) => (await getReadingTrainingList({ page: request.page, rows: request.rows })).rows, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CourseProduct>) => (
      <CourseProductItem data={item} index={index} onPress={() => NavigationService.navigate('ReadingExerciseFrist', { item, fromHistory: true })} />
    ),
    [],
  );
  return (
    <View style={styles.white} testID="reading-record">
      <IFlatList<CourseProduct> fecthData={fecthData} enablePullDownRefresh enableLoadMore renderItem={renderItem} />
    </View>
  );
}

/** One bilingual article: the English with word look-up, the Chinese that can be hidden, and its neighbours in place. */
export function ReadingBilingualNews({ route, navigation }: Screen): React.JSX.Element {
  // newsTypeId is the category chosen in the list the article was opened from. It goes along with
  // each detail request, including those for neighbours.
  const { item, newsTypeId } = paramsOf<{ item?: { id: number | string }; newsTypeId?: number | string }>(route);
  const [article, setArticle] = useState<NewsArticle | null>(null);
  const [showChinese, setShowChinese] = useState(true);
  // Used as the English page's key: raising it mounts a fresh page, whose load-end event then
  // sends the new text. Without it the page would stay mounted and no new load would send the next
  // article.
  const [pageRun, setPageRun] = useState(0);
  const page = useRef<LocalQuestionPageHandle>(null);
  const chinese = useRef<ScrollView>(null);
  const words = useWordPanel();
  // The same article as the state, but readable at once by callbacks that run outside a render,
  // such as the page's load-end handler and the neighbour buttons.
  const held = useRef<NewsArticle | null>(null);

  // Loads an article by id and swaps it in. The ref is filled before the page run is raised,
  // because the remounted page reads its English text from that ref. The panel is closed since its
  // word belongs to the previous article, and the Chinese goes back to the top.
  const load = useCallback(
    (id: number | string) => {
      Loading.show();
      // The category is left out altogether when none is chosen, rather than sent as an empty
      // value. With id 5 and category 2 the request is { id: 5, typeId: 2 }; without a category it
      // is { id: 5 }.
      const params = newsTypeId !== undefined && newsTypeId !== null && newsTypeId !== '' ? { id, typeId: newsTypeId } : { id };
      getReadingNewsDetail(params)
        .then(reply => {
          Loading.hide();
          held.current = reply.rows;
          setArticle(reply.rows);
          words.close();
          setPageRun(n => n + 1);
          // The Chinese pane is unmounted while hidden and before the first article, so the ref
          // may be null here.
          chinese.current?.scrollTo({ y: 0, animated: false });
        })
        .catch(() => undefined);
    },
    [newsTypeId, words],
  );

  // Without an item id nothing is requested and the screen keeps only its background.
  useEffect(() => {
    if (item?.id !== undefined) load(item.id);
    // the first article loads once; neighbours come by the buttons
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header button has to be set again whenever the Chinese is shown or hidden, since its
  // picture and label depend on that state. The press handler uses the updater form and so needs
  // no current value of its own.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '双语新闻',
      headerRight: () => (
        <Pressable onPress={() => setShowChinese(v => !v)} accessibilityRole="button" accessibilityLabel={showChinese ? '隐藏中文' : '显示中文'} testID="news-language-switch">
          <Image source={showChinese ? chineseShown : chineseHidden} style={styles.switch} />
        </Pressable>
      ),
    });
  }, [navigation, showChinese]);

  // Neighbours are read from the article now held, not from the route, so repeated presses walk on
  // through the chain. A missing neighbour or one without a usable id gives the toast and leaves
  // the article as it is.
  const step = (which: 'prev' | 'next') => {
    const target = held.current?.[which];
    if (target && target.id !== undefined && target.id !== '') load(target.id);
    else Toast.show('没有更多了!');
  };

  // Half of what remains after the bottom bar, the status bar and 44 more are taken off: a window
  // of 800 with a status bar of 20 gives (800 - 80 - 20 - 44) / 2 = 328. It applies only while the
  // Chinese is shown; otherwise the English fills the space.
  const half = (Globals.windowScreen.height - NEWS_BAR_HEIGHT - Globals.statusBarHeight - 44) / 2;
  return (
    <View style={styles.news} testID="reading-news">
      {article ? (
        <>
          <View style={showChinese ? { height: half } : styles.fill}>
            <LocalQuestionPage
              key={pageRun}
              ref={page}
              page="WordDict.html"
              transparent
              onLoadEnd={() => page.current?.send(bodyContent(held.current?.english ?? ''))}
              onMessage={message => {
                // Other kinds of message from the page are ignored here.
                if (message.kind === 'word') words.open(message.word);
              }}
              style={styles.fill}
              testID="news-english-page"
            />
          </View>
          {showChinese ? (
            <ScrollView ref={chinese} style={styles.fill} showsVerticalScrollIndicator={false} testID="news-chinese">
              <View style={styles.chineseText}>
                <HtmlView html={sanitizeHtml(article.chinese)} baseStyle={{ fontSize: 15, lineHeight: 24, color: '#333333' }} />
              </View>
            </ScrollView>
          ) : null}
          <View style={styles.bar}>
            <Pressable style={[styles.turn, { backgroundColor: article.prev ? '#46ca72' : '#E3E3E3' }]} onPress={() => step('prev')} accessibilityRole="button" testID="news-prev">
              <Text style={styles.turnText}>上一题</Text>
            </Pressable>
            <Pressable style={[styles.turn, { backgroundColor: article.next ? '#46ca72' : '#E3E3E3' }]} onPress={() => step('next')} accessibilityRole="button" testID="news-next">
              <Text style={styles.turnText}>下一题</Text>
            </Pressable>
          </View>
        </>
      ) : null}
      {/* the panel lies directly above the bar, so "上一题" and "下一题" stay within reach */}
      {words.panel ? <View style={styles.newsPanel} testID="news-word-panel">{words.panel}</View> : null}
    </View>
  );
}

/** One reading video on the whole screen; it closes itself at its end. */
export function ReadingVideoStart({ route, navigation }: Screen): React.JSX.Element {
  const { item } = paramsOf<{ item?: { id: number | string } }>(route);
  const [detail, setDetail] = useState<{ video?: string; name?: string } | null>(null);
  // Runs again if the route brings another item id. The player is mounted only once an address has
  // arrived, so until then, or when the detail has no video, the screen stays black.
  useEffect(() => {
    if (item?.id === undefined) return;
    Loading.show();
    getReadingVideoDetail({ id: item.id })
      .then(reply => {
        Loading.hide();
        setDetail(reply.rows);
      })
      .catch(() => undefined);
  }, [item?.id]);
  return (
    <View style={styles.video} testID="reading-video">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      {detail?.video ? (
        <VideoPlayer navigation={navigation} source={{ uri: detail.video }} height={Globals.windowScreen.height} videoName={detail.name} onEnd={() => NavigationService.back()} />
      ) : null}
    </View>
  );
}

/** A video cover; declared with the stack and opened by no screen. */
export function ReadingVideo({ route }: Screen): React.JSX.Element {
  const { item } = paramsOf<{ item?: { id: number | string; name?: string; picture?: string } }>(route);
  // Null means no reply yet, whereas a reply without rows is stored as an empty object. The press
  // handler needs this difference to tell "still loading" from "has no video".
  const [detail, setDetail] = useState<{ video?: string } | null>(null);
  useEffect(() => {
    if (item?.id === undefined) return;
    Loading.show();
    getReadingVideoDetail({ id: item.id })
      .then(reply => setDetail(reply.rows ?? {}))
      .catch(() => undefined);
  }, [item?.id]);
  const width = Globals.windowScreen.width - 24;
  return (
    <View style={styles.white}>
      <View style={[styles.cover, { width, height: Globals.windowScreen.width / 2 }]}>
        <IImage source={item?.picture ?? ''} style={StyleSheet.absoluteFill} />
        <View style={styles.mask} />
        <Pressable
          onPress={() => {
            // A press before the reply does nothing; afterwards it opens the player screen with
            // the same item, which fetches the detail again by id, or says that there is no video.
            if (!detail) return;
            if (detail.video) NavigationService.navigate('ReadingVideoStart', { item });
            else Toast.show('暂无视频');
          }}
          accessibilityRole="button"
        >
          <Image source={playPicture} style={styles.play} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The mask lies between picture and play button because it is drawn after the one and before the
 * other; the cover's hidden overflow clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  news: { flex: 1, backgroundColor: '#cbebcf' },
  chineseText: { padding: 12 },
  bar: { height: NEWS_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  turn: { width: 138, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  turnText: { color: '#ffffff', fontSize: 16 },
  newsPanel: { position: 'absolute', left: 0, right: 0, bottom: NEWS_BAR_HEIGHT },
  switch: { width: 25, height: 25, marginRight: 4 },
  video: { flex: 1, backgroundColor: '#000000' },
  cover: { alignSelf: 'center', marginTop: 12, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  play: { width: 51, height: 51 },
});
