import { StyleSheet } from 'react-native';

export const AUTH_GREEN = '#4dc975';
export const AUTH_GREY = '#999999';

/** Styles of the sign-in forms, shared with the binding screens and some teacher forms. */
export const AuthFormStyles = StyleSheet.create({
  /** the role tabs, laid over the bottom edge of the header picture */
  IndexTabWrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  IndexTabText: { fontSize: 18, color: '#fff', textAlign: 'center' },
  formWrapper: { width: '100%' },
  formItemWrapper: { width: '100%', marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  TextInput: {
    flex: 1,
    height: 48,
    fontSize: 15,
    color: '#333333',
    borderWidth: 0,
    borderBottomWidth: 0.5,
    borderColor: '#dddddd',
    paddingVertical: 0,
  },
  /** text of a field that carries a left icon */
  TextInputIndent: { paddingLeft: 35 },
  inputIconLabel: { position: 'absolute', left: 6, height: 19, width: 19, zIndex: 1 },
  inputRightIconLabel: { position: 'absolute', right: 6, height: 19, width: 19, zIndex: 1 },
  textInputWrapper: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ReminderTextStyle: { fontSize: 13, color: AUTH_GREY, lineHeight: 20 },
  PickerLabel: { fontSize: 15, color: '#333333', width: 70 },
  PickerWrapper: { flex: 1, height: 48, justifyContent: 'center', borderBottomWidth: 0.5, borderColor: '#dddddd' },
  btnItem: { width: '100%', marginTop: 20 },
  btnWrapper: { width: '100%', marginTop: 30, alignItems: 'center' },
  btnItemSign: { backgroundColor: '#fff', borderColor: AUTH_GREEN, borderWidth: 1 },
  submitButton: { height: 48, borderRadius: 24 },
  mainContainer: { padding: 20 },
});
