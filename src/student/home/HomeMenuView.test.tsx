/*
 * Renders the menu on both sides of the page limit, with eight and with nine entries, and checks
 * pages, dots and the reported index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HomeGridConfig } from '../../app/HomeGridConfig';
import { HomeMenuView } from './HomeMenuView';

/**
 * Icons repeat after eight, but titles are numbered from 1, since they serve as keys and as the
 * button names the presses look up.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ ...HomeGridConfig.gridData[i % 8], title: `入口${i + 1}` }));

describe('the home menu', () => {
  test('eight entries fill one page without dots', () => {
    render(<HomeMenuView menuInfos={entries(8)} />);
    expect(screen.getByTestId('home-menu-page-0')).toBeTruthy();
    expect(screen.queryByTestId('home-menu-page-1')).toBeNull();
    expect(screen.queryByTestId('home-menu-dots')).toBeNull();
  });

  test('a ninth entry starts a second page with dots, and reports its index in the whole menu', () => {
    const picked: number[] = [];
    render(<HomeMenuView menuInfos={entries(9)} onMenuSelected={i => picked.push(i)} />);
    expect(screen.getByTestId('home-menu-dots')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '入口9' }));
    fireEvent.press(screen.getByRole('button', { name: '入口2' }));
    // 入口9 is first on the second page, 1 * 8 + 0 = 8; 入口2 is second on the first, 0 * 8 + 1 = 1.
    expect(picked).toEqual([8, 1]);
  });
});
