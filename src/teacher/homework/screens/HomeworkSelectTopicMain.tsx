/*
 * Gathers the picks of a homework type by type and previews them, saves them as a draft or
 * publishes them. A row opens the picker of its type, whose result comes back as a "selectTopic"
 * event and replaces that type's picks. Opened with an id, the screen first loads the stored
 * homework. A saved draft's id is written into the route params, from where later saves and the
 * preview take it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Globals } from '../../../app/globals';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import arrowIcon from '../../../assets/images/teacher/icon_arrow_right.png';
import { eventBus } from '../../../app/eventBus';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import { IText } from '../../../components/IText';
import { Toast } from '../../../components/Toast';
import { HomeworkTopicTypes, emptySelection, homeworkSaveRequest, pickedCount } from '../homeworkRules';
import type { HomeworkInfo, Id, PickedQuestion, QuestionFilter, SelectedMap } from '../homeworkRules';
import { leaveAfterPublish } from '../homeworkExit';
import { ClassApi } from '../../../student/class/ClassApi';
import { TeacherHomeworkApi } from '../TeacherHomeworkApi';
import type { HomeworkDetail } from '../TeacherHomeworkApi';

export interface SelectTopicParams {
  homeworkInfo?: HomeworkInfo;
  /**
   * Absent for a new homework until its first draft is saved.
   */
  id?: Id;
  enterType?: string;
}

interface Props {
  route: { params?: SelectTopicParams };
  navigation: { setParams(params: Partial<SelectTopicParams>): void };
}

/**
 * What a picker sends back; all fields are optional, so the handler checks or defaults them.
 */
interface SelectTopicEvent {
  modelType?: string;
  selectedTopices?: PickedQuestion[];
  selectedCondition?: QuestionFilter;
}

/** The ten question types of a homework with their picks; preview, save as draft or publish. */
export function HomeworkSelectTopicMain({ route, navigation }: Props): React.JSX.Element {
  const params = route.params ?? {};
  const [selected, setSelected] = useState<SelectedMap>(emptySelection);
  // The filter last used for each type, handed back to the picker when it is opened again.
  const [conditions, setConditions] = useState<Record<string, QuestionFilter | undefined>>({});
  // Filled only from a loaded detail; a new homework brings its info in the params.
  const [loadedInfo, setLoadedInfo] = useState<HomeworkInfo | undefined>(undefined);
  const saving = useRef(false);
  const mounted = useRef(true);
  // The id the screen was opened with. An id that a draft save puts into the params later does not
  // change it, so it does not stand for a homework to load.
  const editId = useRef(params.id);

  useEffect(() => {
    mounted.current = true;
    const off = eventBus.on('selectTopic', payload => {
      const event = (payload ?? {}) as SelectTopicEvent;
      // Without a type code there is no entry to put the picks in.
      if (!event.modelType) return;
      const code = event.modelType;
      // The new list replaces the old one for this type and leaves the other types alone: three
      // picks followed by an event with two leave two. A missing list clears the type.
      setSelected(current => ({ ...current, [code]: [...(event.selectedTopices ?? [])] }));
      setConditions(current => ({ ...current, [code]: event.selectedCondition }));
    });
    if (editId.current !== undefined) {
      // the actions wait for the detail; the overlay says why (the client closes it on a failure)
      Loading.show();
      ClassApi.getClassHomeworkDetail({ id: editId.current })
        .then(reply => {
          const detail = reply.rows as HomeworkDetail | undefined;
          if (!mounted.current || !detail || typeof detail !== 'object') return;
          // The stored map may lack types without picks, which is why reads of `selected` below
          // fall back to an empty list or 0.
          setSelected({ ...(detail.modelTypeMap ?? {}) });
          // the detail's description is left alone: the edit's saves leave the stored one as it is
          setLoadedInfo({ homeworkTitle: detail.name ?? '', selectTime: detail.outTime ?? '', selectClasses: detail.classList ?? [] });
          Loading.hide();
        })
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
      off();
    };
  }, []);

  // Info from the params wins over the loaded one. While an edited homework is still loading and
  // the params bring none, this is undefined, and preview and save return without doing anything.
  const info = params.homeworkInfo ?? loadedInfo;
  const count = pickedCount(selected);

  const preview = () => {
    if (!info) return;
    if (count === 0) {
      Toast.info('您还没选择题目奥!');
      return;
    }
    // `id` and `enterType` are added only when defined, so the preview gets no keys holding
    // undefined. It sends the id with its own publish or delete.
    NavigationService.navigate('HomeworkPreviewMain', {
      selected,
      homeworkInfo: info,
      ...(params.id !== undefined ? { id: params.id } : {}),
      ...(params.enterType !== undefined ? { enterType: params.enterType } : {}),
    });
  };

  // Draft and publish share this path up to the reply; the flag goes into the request and decides
  // what happens afterwards.
  const save = async (publish: boolean) => {
    // The ref blocks a second tap before a render could, so a double tap cannot store the homework
    // twice.
    if (!info || saving.current) return;
    // A draft needs at least one question too.
    if (count === 0) {
      Toast.info('请选择您要布置的题目!');
      return;
    }
    saving.current = true;
    Loading.show('正在保存');
    try {
      // `params.id` is undefined on the first save of a new homework and holds the draft's id
      // after that.
      const reply = await TeacherHomeworkApi.teacherSaveHomework(homeworkSaveRequest(info, selected, publish, params.id));
      Loading.hide();
      if (publish) {
        Toast.success('发布成功');
        leaveAfterPublish(params.enterType);
        // The `finally` below still runs on this return and frees the lock.
        return;
      }
      Toast.success('暂存成功');
      const id = reply.rows?.id;
      // Keeps the next save on the same homework: if the draft comes back with id 7, a publish
      // afterwards sends 7 instead of asking for a new one. Nothing is written once the screen has
      // closed.
      if (mounted.current && id !== undefined && id !== null) navigation.setParams({ id });
    } catch {
      // the client showed the server's message; the picks and the id stay for another try
    } finally {
      // Runs after success and failure, so a failed save can be tried again.
      saving.current = false;
    }
  };

  // The rows follow the order of `HomeworkTopicTypes`, which also supplies each picker's route and
  // label, so a type added there appears here without a change.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.list}>
        {HomeworkTopicTypes.map(type => {
          // At 0 the "已选" label is left out.
          const picks = selected[type.code]?.length ?? 0;
          return (
            <Pressable
              key={type.code}
              accessibilityRole="button"
              style={styles.row}
              onPress={() =>
                NavigationService.navigate(type.route, {
                  selected: selected[type.code] ?? [],
                  modelType: type.code,
                  name: type.label,
                  selectedCondition: conditions[type.code],
                })
              }
            >
              <IText style={styles.grow}>{type.label}</IText>
              {picks ? (
                <IText fontSize={13} color="#4dc975">
                  {`已选${picks}题`}
                </IText>
              ) : null}
              <Image source={arrowIcon} style={styles.arrow} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.bar, { height: 60 + Globals.bottomBarHeight, paddingBottom: Globals.bottomBarHeight }]}>
        <IText style={styles.grow} testID="picked-count">{`已选:${count}题`}</IText>
        {(
          [
            ['预览', '#ff9f43', preview],
            ['暂存', '#2fb8a6', () => void save(false)],
            ['发布', '#4dc975', () => void save(true)],
          ] as const
        ).map(([title, color, onPress]) => (
          <Pressable key={title} accessibilityRole="button" style={[styles.action, { backgroundColor: color }]} onPress={onPress}>
            <IText color="#fff">{title}</IText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  list: { flex: 1 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 1, backgroundColor: '#fff' },
  grow: { flex: 1 },
  arrow: { width: 14, height: 14, marginLeft: 6, resizeMode: 'contain' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#eee' },
  action: { width: 70, height: 36, borderRadius: 4, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
