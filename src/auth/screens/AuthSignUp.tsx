/*
 * Lets a newcomer pick a role before registering. One tap on a row both marks it and opens
 * SetPassword with that row's role value, so there is no separate confirm button. The values come
 * from the shared option list, while the labels are written here.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { IText } from '../../components/IText';
import { AuthImages } from '../AuthImages';
import { AUTH_GREEN, AUTH_GREY, AuthFormStyles } from '../AuthFormStyles';
import { UserTypeOptions } from '../UserTypeOptions';
import { useBackKey } from '../useBackKey';

/**
 * Takes entries of UserTypeOptions by position, so reordering that list would put the wrong role
 * behind a label.
 */
const ROWS = [
  { label: '我是学生', option: UserTypeOptions[0] },
  { label: '我是家长', option: UserTypeOptions[1] },
];

/** Role choice of the registration; teachers do not register here. */
export function AuthSignUp(): React.JSX.Element {
  // Index into ROWS, not a role value; null until the first tap, so neither row starts out marked.
  // Tapping the second row stores 1 and sends the value of UserTypeOptions[1].
  const [selected, setSelected] = useState<number | null>(null);
  useBackKey(() => NavigationService.back());

  return (
    <View style={[styles.page, AuthFormStyles.mainContainer]}>
      <IText style={styles.title}>选择身份</IText>
      {ROWS.map((row, index) => {
        const on = selected === index;
        return (
          <TouchableOpacity
            key={row.option.value}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={styles.row}
            onPress={() => {
              setSelected(index);
              NavigationService.navigate('SetPassword', { userType: row.option.value });
            }}
          >
            <IText fontSize={16} color={on ? AUTH_GREEN : AUTH_GREY}>
              {row.label}
            </IText>
            <Image source={on ? AuthImages.selectedIcon : AuthImages.selectIcon} style={styles.icon} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginBottom: 10 },
  row: {
    width: '100%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  icon: { width: 20, height: 20 },
});
