/*
 * Shows the teacher's account page from the stored profile first, then from a fresher one fetched
 * from the server. Mounting reads the store into both a ref and the state; focusing or pulling
 * only starts a timer, and when it fires the user's detail is requested, merged and put in both
 * places. The request takes its user id from the ref, so it does nothing until a stored profile
 * with an id has been read. A failure at any of these steps leaves the page as it was.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import aboutIcon from '../../assets/images/mine/mine_about.png';
import arrowWhite from '../../assets/images/mine/mine_arrow_white.png';
import background from '../../assets/images/mine/mine_background.png';
import opinionIcon from '../../assets/images/mine/mine_opinion.png';
import setUpIcon from '../../assets/images/mine/mine_setUp.png';
import messageIcon from '../../assets/images/mine/mine_teacherMessage.png';
import rightArrow from '../../assets/images/common/right_arrow.png';
import { Globals } from '../../app/globals';
import { NavigationService } from '../../app/NavigationService';
import { mergeProfileDetail } from '../../app/profileMerge';
import { readUserInfo } from '../../app/storage';
import type { UserInfo } from '../../app/userTypes';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { TeacherApi } from '../TeacherApi';

/**
 * Counted from the last trigger, not the first: focuses at 0 and 1500 ms give one request at 3500
 * ms.
 */
export const PROFILE_REFRESH_MS = 2000;

/**
 * `as const` keeps the route names as literal types instead of plain strings. The route is also
 * the React key, so two rows must not share one.
 */
const ROWS = [
  { text: '我的留言', icon: messageIcon, route: 'TeacherMessageManage' },
  { text: '意见反馈', icon: opinionIcon, route: 'FeedbackScreen' },
  { text: '关于我们', icon: aboutIcon, route: 'AboutUs' },
] as const;

/** The teacher's profile, the settings entry and the account rows. */
export function TeacherAccountHome(): React.JSX.Element {
  const [profile, setProfile] = useState<UserInfo>({});
  // Mirrors `profile` and must be set together with it. It lets `refreshNow` read the current id
  // without depending on state, which keeps that callback, and `refreshSoon` built on it, the same
  // across renders.
  const profileRef = useRef<UserInfo>({});
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const refreshNow = useCallback(async () => {
    const userId = profileRef.current.userId;
    // Only a missing or empty id stops the request; a numeric 0 would go through.
    if (userId === undefined || userId === null || userId === '') return;
    let rows: unknown;
    try {
      rows = (await TeacherApi.getUserDetail({ id: userId })).rows;
    } catch {
      // A failed request ends silently and the profile already shown stays.
      return;
    }
    // Arrays need their own test because `typeof []` is also "object"; only a plain record can be
    // merged field by field.
    if (!rows || typeof rows !== 'object' || Array.isArray(rows)) return;
    // field by field: what the reply lacks stays; the shared merge keeps secrets out of the store
    const merged = await mergeProfileDetail(userId, rows as Record<string, unknown>);
    // Checked after the awaits, since the screen may have gone in the meantime. The merge itself
    // has already run by then; only the screen's update is skipped.
    if (!merged || !mounted.current) return;
    profileRef.current = merged;
    setProfile(merged);
  }, []);

  // runs once the triggers have stopped for the wait, so a burst of focuses sends one request
  const refreshSoon = useCallback(() => {
    // Dropping the pending timer is what restarts the wait. On the first call there is none, and
    // `clearTimeout` ignores undefined.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void refreshNow(), PROFILE_REFRESH_MS);
  }, [refreshNow]);

  useEffect(() => {
    mounted.current = true;
    readUserInfo()
      .then(info => {
        // With nothing stored, the ref keeps its empty object and later refreshes stop at the id
        // check.
        if (!mounted.current || !info) return;
        profileRef.current = info;
        setProfile(info);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
      // Stops a refresh that is still waiting; the `mounted` flag covers one whose request is
      // already under way.
      clearTimeout(timer.current);
    };
  }, []);

  // The callback has to be stable here, or the effect would run again after renders as well as on
  // focus. It returns no cleanup, so leaving the tab does not cancel a waiting refresh.
  useFocusEffect(refreshSoon);

  const openSetUp = () => NavigationService.navigate('SetUpScreen');

  // `refreshing` stays false because a pull only joins the same delayed refresh and has no loading
  // state of its own.
  return (
    <ScrollView style={styles.screen} refreshControl={<RefreshControl refreshing={false} onRefresh={refreshSoon} />}>
      <ImageBackground source={background} style={[styles.band, { paddingTop: Globals.statusBarHeight }]} resizeMode="cover">
        <View style={styles.top}>
          <IText fontSize={18} color="#fff">
            我的
          </IText>
          <Pressable accessibilityRole="button" accessibilityLabel="设置" style={styles.gear} onPress={openSetUp}>
            <Image source={setUpIcon} style={styles.gearIcon} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" testID="teacher-profile" style={styles.profile} onPress={openSetUp}>
          <IImage source={typeof profile.picture === 'string' ? profile.picture : ''} style={styles.avatar} />
          <IText fontSize={17} color="#fff" numberOfLines={1} style={styles.name}>
            {typeof profile.name === 'string' ? profile.name : ''}
          </IText>
          <Image source={arrowWhite} style={styles.arrow} />
        </Pressable>
      </ImageBackground>
      <View style={styles.rows}>
        {ROWS.map(row => (
          <Pressable key={row.route} accessibilityRole="button" style={styles.row} onPress={() => NavigationService.navigate(row.route)}>
            <Image source={row.icon} style={styles.rowIcon} />
            <IText style={styles.rowText}>{row.text}</IText>
            <Image source={rightArrow} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  band: { height: 173 },
  top: { height: 50, alignItems: 'center', justifyContent: 'center' },
  gear: { position: 'absolute', right: 12, top: 13, padding: 2 },
  gearIcon: { width: 22, height: 22 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  name: { flex: 1, marginLeft: 14 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  rows: { marginTop: 10, backgroundColor: '#fff' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  rowIcon: { width: 20, height: 20 },
  rowText: { flex: 1, marginLeft: 10 },
});
