/*
 * Checks the browser's gold page against stored user data: the balance shows for each of the three
 * roles, and the give button appears for a parent alone and reports its type when pressed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../app/storage';
import { RNMyGoldView } from './RNMyGoldView.web';

describe('the browser\'s gold page', () => {
  test.each([
    ['PARENT', true],
    ['STUDENT', false],
    ['TEACHER', false],
  ])('signed in as %s, offers "赠送金币": %p', async (role, offered) => {
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 1, goldCount: 120 }));
    await KeyValueStore.setItem(StorageKeys.userType, role);
    const clicks: unknown[] = [];
    render(<RNMyGoldView onClick={event => clicks.push(event)} />);
    // Lets the storage reads started on mounting finish and their state updates apply; before that
    // the balance is still empty.
    await act(async () => undefined);
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.queryByText('赠送金币') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('赠送金币'));
      expect(clicks).toEqual([{ type: 'giveRequest' }]);
    }
  });
});
