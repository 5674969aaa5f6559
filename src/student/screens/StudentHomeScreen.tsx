/*
 * Shows the pupil's home and keeps it filled from the service. Mounting shows the stored user at
 * once; each focus or pull asks a debounced loader for a load, which fetches four lists side by
 * side and separately merges the pupil's detail into the stored profile. Every list sets its own
 * state as it arrives, so one failure leaves the others alone. Refs carry what must outlive a
 * render without causing one: the loader, the banner count, the mounted flag and the BindPhone
 * guard.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { BannerRecord as BannerReply } from '../../api/CommonListApi';
import { getBannerList } from '../../api/CommonListApi';
import type { CourseProduct } from '../../api/courseTypes';
import { getRecommendCourse, studentRecentLearned } from '../../api/RecommendApi';
import { studentGetDetail } from '../../api/StudentApi';
import { UserApi } from '../../api/UserApi';
import { openCourseFromHome, openHomeMenuEntry, passportCheck } from '../../app/courseRouting';
import { Globals } from '../../app/globals';
import { HomeGridConfig } from '../../app/HomeGridConfig';
import { NavigationService } from '../../app/NavigationService';
import { mergeStudentDetail } from '../../app/profileMerge';
import { readUserInfo } from '../../app/storage';
import type { UserInfo } from '../../app/userTypes';
import { ICarousel } from '../../components/ICarousel';
import { IImage } from '../../components/IImage';
import { hostInit } from '../../host/hostOperations';
import taskDaily from '../../assets/images/home/task_daily.png';
import taskWeekly from '../../assets/images/home/task_weekly.png';
import { studyTaskRoute, taskRouteParams } from '../StudyTaskRoutes';
import { HomeMenuView } from '../home/HomeMenuView';
import { HomeStyles } from '../home/HomeStyles';
import { HOME_LOAD_DELAY_MS, bannerTarget, debounced, hasSignedIn, listOf, taskDone } from '../home/homeRules';

type BannerRecord = BannerReply & { [field: string]: unknown };

/**
 * Everything is optional because the rows come straight from the service, and counts may be
 * numbers or strings. A row without counts is shown as done.
 */
export interface StudyPlanItem {
  modelName?: string;
  requiredCount?: number | string;
  userCount?: number | string;
  unit?: string;
  interval?: number | string;
  modelValue?: string | number;
  [field: string]: unknown;
}

/**
 * The order matters: a refused account check ends everything, and a modelValue without a route
 * ends it before the host is told. hostInit thus runs only when a task screen has been asked for.
 */
async function openTask(item: StudyPlanItem): Promise<void> {
  if (!(await passportCheck())) return;
  const route = studyTaskRoute(item.modelValue);
  if (!route) return;
  NavigationService.navigate(route.routeName, taskRouteParams(route));
  hostInit();
}

/**
 * The interval goes through Number, so 1 and '1' both give the daily icon. A missing interval
 * becomes NaN and falls to the weekly one, like any other value.
 */
function TaskRow({ item }: { item: StudyPlanItem }) {
  const done = taskDone(item);
  return (
    <View style={styles.taskRow}>
      <Image source={Number(item.interval) === 1 ? taskDaily : taskWeekly} style={styles.taskIcon} />
      <Text style={styles.taskText} numberOfLines={1}>
        {item.modelName ?? ''}
        <Text style={styles.taskCount}>{item.requiredCount ?? ''}</Text>
        {item.unit ?? ''}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.taskButton, done ? styles.taskDone : styles.taskOpen]}
        onPress={() => void openTask(item)}
      >
        <Text style={styles.taskButtonText}>{done ? '已完成' : '未完成'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Two cells fit in a row and the grid wraps. The key joins the id with the position, so courses
 * with a repeated or missing id still get distinct keys.
 */
function CourseGrid({ title, courses }: { title: string; courses: CourseProduct[] }) {
  const { width } = useWindowDimensions();
  // Stays below the hook: the list can change between empty and filled, and React needs the same
  // hooks on every render.
  if (!courses.length) return null;
  // Takes 24 off the window before halving it. At a width of 360 a cell is 168 wide, and its
  // picture 160 wide and 0.65 * 180 = 117 high.
  const cellWidth = (width - 24) / 2;
  return (
    <View style={HomeStyles.section}>
      <Text style={HomeStyles.sectionTitle}>{title}</Text>
      <View style={styles.grid}>
        {courses.map((course, i) => (
          <TouchableOpacity
            key={`${String(course.id)}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={course.productName ?? ''}
            style={[styles.cell, { width: cellWidth }]}
            onPress={() => void openCourseFromHome(course)}
          >
            <IImage source={course.picture ?? ''} style={{ width: cellWidth - 8, height: 0.65 * (width / 2) }} resizeMode="stretch" />
            <Text style={styles.cellName} numberOfLines={1}>
              {course.productName ?? ''}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The pupil's home: header, banners, menu, today's tasks, recent and recommended courses. */
export function StudentHomeScreen(): React.JSX.Element {
  const [profile, setProfile] = useState<UserInfo>({});
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  const [tasks, setTasks] = useState<StudyPlanItem[]>([]);
  const [recent, setRecent] = useState<CourseProduct[]>([]);
  const [recommended, setRecommended] = useState<CourseProduct[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Goes from 0 to 1 when BindPhone is opened and is never set back, which limits that screen to
  // once per mount.
  const bindPhoneNum = useRef(0);
  // Holds the length of the last banner list. The focus callback below is created once, so it
  // would see the first, empty banners state forever; a ref gives it the current count.
  const bannerCount = useRef(0);
  const mounted = useRef(true);

  // Starts one load. The flag decides whether it shows the spinner; the requests are the same
  // either way. A rejected request skips its setter, so the rows already on screen stay.
  const runLoad = useCallback((spinner: boolean) => {
    // Wraps a setter so that a reply arriving after the screen is gone is dropped.
    const alive = <T,>(set: (v: T) => void) => (v: T) => {
      if (mounted.current) set(v);
    };
    setRefreshing(spinner);
    const requests = [
      getBannerList().then(r => {
        const list = listOf<BannerRecord>(r.rows);
        bannerCount.current = list.length;
        alive(setBanners)(list);
      }),
      getRecommendCourse({ rows: 6 }).then(r => alive(setRecommended)(listOf<CourseProduct>(r.rows))),
      studentRecentLearned({ rows: 2 }).then(r => alive(setRecent)(listOf<CourseProduct>(r.rows))),
      UserApi.studyReportToday().then(r => alive(setTasks)(listOf<StudyPlanItem>(r.rows?.planList))),
    ];
    const stop = () => alive(setRefreshing)(false);
    // Promise.all rejects at the first failure, so the spinner goes off then even if other lists
    // are still on their way; those still fill in when they arrive. Passing stop twice covers both
    // outcomes and leaves no rejection unhandled.
    Promise.all(requests).then(stop, stop);

    // Runs apart from the four lists, so a slow or failing detail never holds the spinner. Any
    // error in the chain is swallowed and the profile on screen stays.
    void (async () => {
      const stored = await readUserInfo();
      // Without an id there is nothing to ask for. The tests are spelled out so that an id of 0
      // would still pass.
      if (stored?.userId === undefined || stored.userId === null || stored.userId === '') return;
      const reply = await studentGetDetail({ id: stored.userId });
      // An array is also an object to typeof, hence the separate test; only a plain record may be
      // merged.
      if (!reply.rows || typeof reply.rows !== 'object' || Array.isArray(reply.rows)) return;
      // The merge gets the id the request was made with, and the header changes only if it returns
      // a user.
      const saved = await mergeStudentDetail(stored.userId, reply.rows);
      if (saved) alive(setProfile)(saved);
    })().catch(() => undefined);
  }, []);

  // The initial value is built on every render, but useRef keeps the first one, so all calls share
  // a single timer. The argument handed to call reaches runLoad as its spinner flag.
  const loader = useRef(debounced<boolean>(spinner => runLoad(spinner), HOME_LOAD_DELAY_MS));

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same refs, as StrictMode does in development.
    mounted.current = true;
    const load = loader.current;
    // Local data comes first, so the header can show the last known sign-in state before the
    // delayed load has begun.
    void readUserInfo().then(stored => {
      if (!mounted.current || !stored) return;
      setProfile(stored);
      if (stored.needBindPhone && bindPhoneNum.current === 0) {
        // Raised before navigating, so the guard is already in place if this code runs again.
        bindPhoneNum.current = 1;
        NavigationService.navigate('BindPhone');
      }
    });
    // Cancelling matters as much as the flag: a load still waiting for its delay would otherwise
    // send its requests after the screen has gone.
    return () => {
      mounted.current = false;
      load.cancel();
    };
  }, []);

  // also when the screen arrives after its tab took the focus (an area loaded on first visit)
  useFocusEffect(
    useCallback(() => {
      // The flag is fixed at focus time: true while no banners have arrived, false for a quiet
      // reload. The empty dependency list is needed too. With a new callback on each render,
      // useFocusEffect would run again while focused, and every state change would ask for another
      // load.
      loader.current.call(bannerCount.current === 0);
    }, []),
  );

  // bannerTarget decides whether a banner leads anywhere. Without a path the tap is ignored, and
  // no account check is made here.
  const onBanner = (banner: BannerRecord) => {
    const path = bannerTarget(banner);
    if (path) NavigationService.navigate('HomeWeb', { path });
  };

  const onSearch = async () => {
    if (await passportCheck()) NavigationService.navigate('SearchCourse');
  };

  // A pull passes true to the same loader as a focus, so it also waits out the delay, and the
  // spinner state is set when the load begins.
  return (
    <View style={[styles.screen, { paddingTop: Globals.statusBarHeight }]} testID="student-home">
      <View style={HomeStyles.header}>
        <Pressable accessibilityRole="search" accessibilityLabel="搜索" style={HomeStyles.searchBox} onPress={() => void onSearch()}>
          <Image source={HomeGridConfig.headerIcon.search} style={HomeStyles.searchIcon} />
          <Text style={HomeStyles.searchPlaceholder}>搜索</Text>
        </Pressable>
        <View style={HomeStyles.headerRight}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="消息" onPress={() => NavigationService.navigate('MessageNotice')}>
            <Image source={HomeGridConfig.headerIcon.notic} style={styles.bell} />
          </TouchableOpacity>
          <Text style={styles.signIn} accessibilityRole="button" onPress={() => NavigationService.navigate('SignInScreen')}>
            {hasSignedIn(profile.hasSignIn) ? '已签到' : '签到'}
          </Text>
        </View>
      </View>
      <ScrollView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => loader.current.call(true)} />}
      >
        <ICarousel data={banners} height={160} carouselClick={onBanner} />
        <HomeMenuView
          menuInfos={HomeGridConfig.gridData}
          onMenuSelected={i => {
            // The menu reports a position, which is looked up in the same array it was given. An
            // entry without a routeName does nothing.
            const entry = HomeGridConfig.gridData[i];
            if (entry?.routeName) void openHomeMenuEntry(entry);
          }}
        />
        {tasks.length ? (
          <View style={HomeStyles.section}>
            <Text style={HomeStyles.sectionTitle}>我的任务</Text>
            {tasks.map((item, i) => (
              <TaskRow key={`${String(item.modelValue)}-${i}`} item={item} />
            ))}
          </View>
        ) : null}
        <CourseGrid title="我的课程" courses={recent} />
        <CourseGrid title="力争上游" courses={recommended} />
      </ScrollView>
    </View>
  );
}

/**
 * taskText takes the width left over in its row, which keeps the button at the right edge when a
 * long task name is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  bell: { width: 22, height: 22 },
  signIn: { fontSize: 17, color: '#4dc975', marginLeft: 12 },
  taskRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  taskIcon: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  taskText: { flex: 1, fontSize: 15, color: '#333' },
  taskCount: { color: '#fcad5d' },
  taskButton: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 12 },
  taskDone: { backgroundColor: '#4dc975' },
  taskOpen: { backgroundColor: '#d93441' },
  taskButtonText: { color: '#fff', fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 12 },
  cellName: { fontSize: 14, color: '#333', marginTop: 6, alignSelf: 'stretch', paddingHorizontal: 4 },
});
