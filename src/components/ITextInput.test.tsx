/*
 * Renders the two text components and compares their defaults with what a caller passes. Both
 * spread the caller's props after their own, so the caller's value wins, while styles are merged
 * key by key. The input cases cover how type and secureTextEntry combine, and the text case covers
 * font scaling, size and colour.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ITextInput } from './ITextInput';
import { IText } from './IText';

describe('ITextInput', () => {
  // The last column is the expected secureTextEntry. The third and fourth rows set it directly,
  // and that must beat the value derived from type in both directions.
  test.each([
    ['a password field', { type: 'password' }, true],
    ['a plain field', {}, false],
    ['a password field whose caller shows the text', { type: 'password', secureTextEntry: false }, false],
    ['a plain field the caller hides', { secureTextEntry: true }, true],
  ])('%s', (_label, props, hidden) => {
    render(<ITextInput testID="field" {...props} />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(hidden);
  });

  test('has its defaults and look, and the caller overrides them', () => {
    const view = render(<ITextInput testID="field" />);
    // A function, so each call finds the field again and reads the props of the latest render.
    const field = () => screen.getByTestId('field');
    expect(field().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, placeholder: '', placeholderTextColor: '#999999' });
    expect(field()).toHaveStyle({ height: 40, borderWidth: 1, borderColor: '#ccc' });
    view.rerender(<ITextInput testID="field" placeholder="请输入手机号" placeholderTextColor="#bbbbbb" autoCapitalize="words" style={{ height: 50 }} />);
    expect(field().props).toMatchObject({ autoCapitalize: 'words', placeholder: '请输入手机号', placeholderTextColor: '#bbbbbb' });
    // The caller passed only height, so the default border colour must survive the merge.
    expect(field()).toHaveStyle({ height: 50, borderColor: '#ccc' });
  });
});

describe('IText', () => {
  test('ignores the font-size setting, has its defaults, and the caller wins', () => {
    const view = render(<IText>你好</IText>);
    expect(screen.getByText('你好').props.allowFontScaling).toBe(false);
    expect(screen.getByText('你好')).toHaveStyle({ fontSize: 15, color: '#333' });
    view.rerender(
      <IText allowFontScaling fontSize={18} lineHeight={24} style={{ color: 'red' }}>
        你好
      </IText>,
    );
    expect(screen.getByText('你好').props.allowFontScaling).toBe(true);
    expect(screen.getByText('你好')).toHaveStyle({ fontSize: 18, lineHeight: 24, color: 'red' });
  });
});
