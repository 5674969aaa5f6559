/*
 * Holds title, classes, deadline and description as local state, checks the first three and passes
 * all four to the question selection as a route parameter. The chosen classes don't come back as a
 * return value: the class screen emits a 'selectClasse' event, which is heard here while the form
 * is mounted. The deadline is set either from the sheet's fixed choices or from the date wheel. A
 * 'deleteHomeWork' event empties the four values.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import arrowIcon from '../../../assets/images/teacher/icon_arrow_right.png';
import { eventBus } from '../../../app/eventBus';
import { NavigationService } from '../../../app/NavigationService';
import { IButton } from '../../../components/IButton';
import { IText } from '../../../components/IText';
import { Toast } from '../../../components/Toast';
import type { ClassRecord } from '../../teacherTypes';
import type { HomeworkInfo } from '../homeworkRules';
import { formCheck } from '../homeworkForm';
import { DateHourPicker } from '../widgets/DateHourPicker';
import type { DateHourPickerHandle } from '../widgets/DateHourPicker';
import { END_TIME_CHOICES, SelectEndTimeAlert } from '../widgets/SelectEndTimeAlert';

/** The new homework's title, classes, deadline and description, then on to its questions. */
export function PublicHomeworkFrist(): React.JSX.Element {
  const [title, setTitle] = useState('');
  const [classes, setClasses] = useState<ClassRecord[]>([]);
  // Empty means not chosen yet. Otherwise it is a word from END_TIME_CHOICES or the string the
  // wheel confirms, and the row shows it unchanged.
  const [deadline, setDeadline] = useState('');
  const [description, setDescription] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const wheel = useRef<DateHourPickerHandle>(null);

  // Subscribing once on mount is enough, because the handlers call only state setters, which React
  // keeps stable between renders.
  useEffect(() => {
    const offClasses = eventBus.on('selectClasse', payload => {
      // The payload's shape isn't guaranteed by its type. Without an array of classes it is
      // ignored and the earlier choice stays; an accepted list replaces the old one and isn't
      // merged with it.
      const chosen = (payload as { selectClasses?: ClassRecord[] } | undefined)?.selectClasses;
      if (Array.isArray(chosen)) setClasses(chosen);
    });
    const offDelete = eventBus.on('deleteHomeWork', () => {
      setTitle('');
      setClasses([]);
      setDeadline('');
      setDescription('');
    });
    // the wheel is drawn by this screen and goes with it
    return () => {
      offClasses();
      offDelete();
    };
  }, []);

  const goOn = () => {
    // A truthy result is the message to show and stops the step. The description isn't handed in,
    // so leaving it empty doesn't hold the user back.
    const refusal = formCheck({ title, classes, deadline });
    if (refusal) {
      Toast.info(refusal);
      return;
    }
    // The title is trimmed only here, so the input keeps showing the text as typed.
    const homeworkInfo: HomeworkInfo = { homeworkTitle: title.trim(), selectClasses: classes, selectTime: deadline, description };
    NavigationService.navigate('HomeworkSelectTopicMain', { homeworkInfo });
  };

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          placeholder="请输入作业名称"
          placeholderTextColor="#999"
          autoCapitalize="none"
          autoCorrect={false}
          value={title}
          onChangeText={setTitle}
        />
        <Pressable accessibilityRole="button" testID="homework-classes" style={styles.row} onPress={() => NavigationService.navigate('PublicHomeworkSelectClass')}>
          <IText color={classes.length ? '#333' : '#999'} numberOfLines={1} style={styles.grow}>
            {classes.length ? classes.map(c => c.name ?? '').join(',') : '请选择班级'}
          </IText>
          <Image source={arrowIcon} style={styles.arrow} />
        </Pressable>
        <Pressable accessibilityRole="button" testID="homework-deadline" style={styles.row} onPress={() => setSheetShown(true)}>
          <IText color={deadline ? '#333' : '#999'} style={styles.grow}>
            {deadline || '截止时间'}
          </IText>
          <Image source={arrowIcon} style={styles.arrow} />
        </Pressable>
        <TextInput style={styles.input} placeholder="作业描述" placeholderTextColor="#999" value={description} onChangeText={setDescription} />
      </ScrollView>
      <IButton title="去选题" style={styles.go} onPress={goOn} />
      <SelectEndTimeAlert
        modalVisible={sheetShown}
        _onClose={() => setSheetShown(false)}
        endTimeSelected={index => {
          // The sheet closes in both cases, before the wheel is asked to open.
          setSheetShown(false);
          // Indexes 0 to 2 store the choice's own word: tapping 明天 makes the deadline "明天", not a
          // date. A higher index only opens the wheel, and the old deadline stands until the wheel
          // confirms a new one.
          if (index < 3) setDeadline(END_TIME_CHOICES[index]);
          else wheel.current?._showDatePicker();
        }}
      />
      <DateHourPicker ref={wheel} isEnd datePickConfirm={setDeadline} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  scroll: { flex: 1 },
  input: { height: 50, paddingHorizontal: 15, marginBottom: 1, fontSize: 15, color: '#333', backgroundColor: '#fff' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 1, backgroundColor: '#fff' },
  grow: { flex: 1 },
  arrow: { width: 14, height: 14, marginLeft: 6, resizeMode: 'contain' },
  go: { alignSelf: 'center', width: Dimensions.get('window').width * 0.9, height: 44, marginVertical: 15 },
});
