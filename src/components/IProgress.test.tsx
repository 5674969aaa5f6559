/*
 * Renders the bar and reads the flattened styles of track and fill by test id, first for the
 * defaults with several kinds of percent, then for caller overrides.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { DimensionValue } from 'react-native';
import { IProgress } from './IProgress';

describe('IProgress', () => {
  test.each<[string, DimensionValue, DimensionValue]>([
    ['"0%" shows only the track', '0%', '0%'],
    ['"40%" fills part of it', '40%', '40%'],
    ['"100%" covers it', '100%', '100%'],
    ['a number is a width in points', 120, 120],
  ])('%s', (_label, percent, fill) => {
    // The percent reaches the fill's width unchanged, so 120 stays a number of points instead of
    // becoming a share of the track.
    render(<IProgress percent={percent} />);
    expect(screen.getByTestId('progress-track')).toHaveStyle({ width: '100%', height: 5, backgroundColor: '#eeeeee' });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: fill, height: 5, left: 0, backgroundColor: '#4dc975' });
  });

  test('takes a track width and the caller styles win', () => {
    // Height 8 must replace the default 5 on both views, while the widths given as props stay in
    // force.
    render(<IProgress width={200} percent="50%" defStyle={{ height: 8 }} curStyle={{ height: 8, backgroundColor: 'red' }} />);
    expect(screen.getByTestId('progress-track')).toHaveStyle({ width: 200, height: 8 });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '50%', height: 8, backgroundColor: 'red' });
  });
});
