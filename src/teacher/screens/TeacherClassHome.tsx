/*
 * Shows the teacher's classes as rows that open a class by its id. One `load` function serves both
 * the mount and the pull: it turns the spinner on, replaces the list when the reply arrives and
 * turns the spinner off however the request ends.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import arrowIcon from '../../assets/images/teacher/icon_arrow_right.png';
import { NavigationService } from '../../app/NavigationService';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { TeacherApi } from '../TeacherApi';
import type { ClassRecord } from '../teacherTypes';
import { rowsOf } from '../rowsOf';

/** The teacher's classes; loaded on mount and on a pull. */
export function TeacherClassHome(): React.JSX.Element {
  const [classes, setClasses] = useState<ClassRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Lets a reply that arrives after the screen has gone be dropped instead of setting state.
  const mounted = useRef(true);

  // Has no dependencies, so it stays the same function and the effect below does not load again
  // after each render.
  const load = useCallback(() => {
    setRefreshing(true);
    // A failed request is swallowed and keeps the rows on screen, while a reply whose rows are not
    // a list empties them. `finally` comes after the `catch`, so the spinner stops in both cases.
    TeacherApi.findClassList()
      .then(reply => mounted.current && setClasses(rowsOf<ClassRecord>(reply.rows)))
      .catch(() => undefined)
      .finally(() => mounted.current && setRefreshing(false));
  }, []);

  useEffect(() => {
    // Set here and not only in `useRef`, because the cleanup leaves it false and an effect that
    // runs again on the same instance would otherwise ignore its replies.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // A class without a picture, name or pupil count still gets a row; a missing count reads as 0.
  return (
    <ScrollView style={styles.screen} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} colors={['#4dc975']} />}>
      {classes.map(item => (
        <Pressable
          key={String(item.id)}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => NavigationService.navigate('TeacherClassDetail', { classId: item.id })}
        >
          <IImage source={item.picture ?? ''} style={styles.picture} />
          <View style={styles.grow}>
            <IText fontSize={16} numberOfLines={1}>
              {item.name ?? ''}
            </IText>
            <IText fontSize={13} color="#999" style={styles.count}>
              {`${item.studentCount ?? 0}名学员`}
            </IText>
          </View>
          <Image source={arrowIcon} style={styles.arrow} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  picture: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  grow: { flex: 1 },
  count: { marginTop: 5 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
});
