/*
 * Holds a notice while it is being written and sends it from the header. The class list is loaded
 * once on mount and passed, together with the current choice and its setter, to the class picker
 * screen, which writes the choice back through that setter. Chosen classes are kept as positions
 * in `classList`, not as ids, so the two values have to travel together until
 * `noticePublishRequest` builds the body. The header button is installed by an effect rather than
 * on each render, so its handler reads the form through the `latest` ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput } from 'react-native';
import arrowIcon from '../../assets/images/teacher/icon_arrow_right.png';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { IPicker } from '../../components/IPicker';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { onHardwareBack } from '../../host/hardwareBack';
import { TeacherApi } from '../TeacherApi';
import { HeaderTextButton } from '../teacherHeaders';
import { chosenClassNames, noticePublishRequest } from '../teacherRules';
import type { ClassRecord } from '../teacherTypes';
import { rowsOf } from '../rowsOf';

/**
 * The position is the value kept in `top`: 0 shows "否" and 1 shows "是", so reordering these would
 * swap what the form displays and what it publishes.
 */
const PIN_CHOICES = ['否', '是'] as const;

interface Props {
  navigation: { setOptions(options: { headerRight: () => React.ReactNode }): void };
}

/** The notice form: title, classes, pin choice and content, published with the header's "发布". */
export function TeacherIssueNotice({ navigation }: Props): React.JSX.Element {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [top, setTop] = useState<0 | 1>(0);
  const [classList, setClassList] = useState<ClassRecord[]>([]);
  // Positions in `classList`, in the order of choosing: picking the second class and then the
  // first gives [1, 0].
  const [selectClassList, setSelectClassList] = useState<number[]>([]);
  const [pinOpen, setPinOpen] = useState(false);
  const mounted = useRef(true);

  const form = { name, description, top, classList, selectClassList };
  const latest = useRef(form);
  // Refreshed during each render, so a handler made earlier still sees the newest input.
  latest.current = form;

  useEffect(() => {
    // Set again here because React may rerun the effect after a cleanup that made it false.
    mounted.current = true;
    // A failed load leaves the list empty: the form still opens and takes text, but the picker has
    // no class to offer.
    TeacherApi.findClassList()
      .then(reply => mounted.current && setClassList(rowsOf<ClassRecord>(reply.rows)))
      .catch(() => undefined);
    // the form takes the hardware back itself, also while the class picker lies above it
    const offBack = onHardwareBack(() => {
      NavigationService.back();
      return true;
    });
    return () => {
      mounted.current = false;
      offBack();
    };
  }, []);

  useEffect(() => {
    const submit = () => {
      // The checks and the body come from this one call; a refusal carries the message to show and
      // ends before any request is made.
      const request = noticePublishRequest(latest.current);
      if (!request.ok) {
        Toast.fail(request.message);
        return;
      }
      Loading.show();
      TeacherApi.classNoticePublish(request.body)
        .then(() => {
          // Only a successful publish empties the form. `top` is left as it was, so the next
          // notice starts with the same pin choice.
          if (mounted.current) {
            setName('');
            setDescription('');
            setSelectClassList([]);
          }
          Toast.success('发布成功');
        })
        .catch(() => undefined);
    };
    // `submit` keeps the closure of the render that made it; reading `name` directly there would
    // send the empty initial title.
    navigation.setOptions({ headerRight: () => <HeaderTextButton title="发布" onPress={submit} /> });
  }, [navigation]);

  const classText = selectClassList.length ? chosenClassNames(classList, selectClassList) : '请选择班级';

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <TextInput style={styles.title} placeholder="请输入公告标题" placeholderTextColor="#999" value={name} onChangeText={setName} />
      <Pressable
        accessibilityRole="button"
        testID="notice-classes"
        style={styles.row}
        onPress={() => NavigationService.navigate('TeacherSelectGrade', { classList, selectClassList, setSelectClass: setSelectClassList })}
      >
        <IText color="#999" numberOfLines={1} style={styles.grow}>
          {classText}
        </IText>
        <Image source={arrowIcon} style={styles.arrow} />
      </Pressable>
      <Pressable accessibilityRole="button" testID="notice-pin" style={styles.row} onPress={() => setPinOpen(true)}>
        <IText style={styles.grow}>是否置顶</IText>
        <IText color="#666">{PIN_CHOICES[top]}</IText>
        <Image source={arrowIcon} style={styles.arrow} />
      </Pressable>
      <TextInput
        style={styles.content}
        placeholder="请输入公告内容"
        placeholderTextColor="#999"
        multiline
        textAlignVertical="top"
        value={description}
        onChangeText={setDescription}
      />
      {pinOpen ? (
        <IPicker
          pickerDate={PIN_CHOICES}
          backCancels={false}
          PickerConfirm={(_values, indexes) => {
            setPinOpen(false);
            // Narrows the wheel's index to 0 or 1; a missing entry counts as 0, which is "否".
            setTop(indexes[0] === 1 ? 1 : 0);
          }}
          PickerCancel={() => setPinOpen(false)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  title: { height: 50, paddingHorizontal: 15, fontSize: 15, backgroundColor: '#fff', color: '#333' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 1,
    backgroundColor: '#fff',
  },
  grow: { flex: 1 },
  arrow: { width: 14, height: 14, marginLeft: 6, resizeMode: 'contain' },
  content: { height: 150, marginTop: 10, padding: 15, fontSize: 15, backgroundColor: '#fff', color: '#333' },
});
