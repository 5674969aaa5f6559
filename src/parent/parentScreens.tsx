import React from 'react';
import { lazyArea } from '../app/lazyScreens';
import { GoldDetailButton, ParentBellButton } from './parentHeaders';

/** The parent's tabs and the gold screens, by route name with their stack options. */
export const parentScreens = lazyArea(() => import('./parentArea'), {
  ParentHome: { title: '学情报告', headerLeft: () => null, headerRight: () => <ParentBellButton /> },
  ParentAccountHome: {},
  ParentPKInviteList: { title: '一起读' },
  GoldManageScreen: ({ route }) => ({
    title: '金币管理',
    gestureEnabled: true,
    headerRight: () => <GoldDetailButton params={route.params as { enterGoldDetail?: () => void } | undefined} />,
  }),
  GoldGiveScreen: { title: '金币赠与' },
});
