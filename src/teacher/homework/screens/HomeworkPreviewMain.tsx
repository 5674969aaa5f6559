/*
 * Shows a homework before it is published and lets the teacher publish it, delete it or go back to
 * editing. What it shows comes from the route params; nothing is fetched. Publishing and deleting
 * on the server share one lock, so the two cannot run at once. Success leaves through
 * `leaveAfterPublish`, and a failed request keeps the screen and its picks.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { eventBus } from '../../../app/eventBus';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import { IText } from '../../../components/IText';
import { Toast } from '../../../components/Toast';
import { leaveAfterPublish } from '../homeworkExit';
import { homeworkSaveRequest } from '../homeworkRules';
import type { HomeworkInfo, Id, SelectedMap } from '../homeworkRules';
import { TeacherHomeworkApi } from '../TeacherHomeworkApi';
import { DeleteHomeworkAlert } from '../widgets/DeleteHomeworkAlert';
import { TypePages } from '../widgets/TypePages';

interface Props {
  route: { params?: { selected?: SelectedMap; homeworkInfo?: HomeworkInfo; id?: Id; enterType?: string } };
}

/** The homework as it will read, one tab per type; publish, edit or delete it from here. */
export function HomeworkPreviewMain({ route }: Props): React.JSX.Element {
  const params = route.params ?? {};
  // Taken from the params on the first render only, so the tabs and the publish request work from
  // the same picks for the life of the screen.
  const [selected] = useState<SelectedMap>(() => params.selected ?? {});
  const [deleting, setDeleting] = useState(false);
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // is already turned away.
  const busy = useRef(false);
  const info = params.homeworkInfo;
  // The head names just the first class; with no classes the name is left out.
  const first = info?.selectClasses?.[0];

  const publish = async () => {
    // Without the homework's info there is no request to build, so the button does nothing.
    if (!info || busy.current) return;
    busy.current = true;
    Loading.show('正在保存');
    try {
      // The `true` asks for publishing rather than a draft. `params.id` is undefined for a
      // homework that was never saved.
      await TeacherHomeworkApi.teacherSaveHomework(homeworkSaveRequest(info, selected, true, params.id));
      Loading.hide();
      Toast.info('发布成功');
      leaveAfterPublish(params.enterType);
    } catch {
      // the client showed the server's message; the screen stays for another try
    } finally {
      // Released on success and on failure alike; without this, one failed request would block
      // every later publish or server delete.
      busy.current = false;
    }
  };

  const confirmDelete = async () => {
    // Names the three forms of "no id" instead of testing for a falsy value, so an id of 0 would
    // still go to the server.
    if (params.id === undefined || params.id === null || params.id === '') {
      // never saved: nothing on the server to delete
      eventBus.emit('deleteHomeWork');
      // The card is closed here because this path sends no request and does not pass through
      // `leaveAfterPublish`.
      setDeleting(false);
      NavigationService.navigate('PublicHomeworkFrist');
      return;
    }
    // The lock is checked only after the unsaved case, which has no request to guard.
    if (busy.current) return;
    busy.current = true;
    Loading.show('正在删除!');
    try {
      await TeacherHomeworkApi.teacherDeleteHomework({ id: params.id });
      Loading.hide();
      Toast.info('删除成功');
      leaveAfterPublish(params.enterType);
    } catch {
      // the card stays for another try or "取消"
    } finally {
      busy.current = false;
    }
  };

  // `isComplete` is false, so the pages carry no answers or rates. The bottom bar adds the same
  // inset to its height and its padding, which leaves 60 for the buttons on any device.
  return (
    <View style={styles.screen}>
      <View style={styles.head}>
        {first ? (
          <IText fontSize={18} style={styles.className}>
            {first.name ?? first.className ?? ''}
          </IText>
        ) : null}
        <IText fontSize={13} color="#999">{`截止日期:${info?.selectTime ?? ''}`}</IText>
      </View>
      <View style={[styles.pages, { marginBottom: 0 }]}>
        <TypePages map={selected} isComplete={false} />
      </View>
      <View style={[styles.bar, { height: 60 + Globals.bottomBarHeight, paddingBottom: Globals.bottomBarHeight }]}>
        {(
          [
            ['删除作业', '#ff5a5a', () => setDeleting(true)],
            ['编辑作业', '#ff9f43', () => NavigationService.back()],
            ['发布作业', '#4dc975', () => void publish()],
          ] as const
        ).map(([title, color, onPress]) => (
          <Pressable key={title} accessibilityRole="button" style={[styles.action, { backgroundColor: color }]} onPress={onPress}>
            <IText color="#fff">{title}</IText>
          </Pressable>
        ))}
      </View>
      <DeleteHomeworkAlert modalVisible={deleting} _onClose={() => setDeleting(false)} _onConfirm={() => void confirmDelete()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  head: { alignItems: 'center', paddingVertical: 10 },
  className: { marginBottom: 4 },
  pages: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#eee' },
  action: { flex: 1, height: 40, marginHorizontal: 4, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
