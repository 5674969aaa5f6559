import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { HtmlView } from './HtmlView';

const picture = '<p>看图<img src="https://media.example/p.png" width="800" height="400"/></p>';

describe('HtmlView', () => {
  test('draws the text with the tag styles', () => {
    render(<HtmlView html="<p>This ___ my <b>friend</b>.</p>" tagsStyles={{ p: { fontSize: 15, lineHeight: 20 } }} />);
    expect(screen.getByText('friend')).toBeTruthy();
    expect(screen.getByText('This ___ my ', { exact: false })).toHaveStyle({ fontSize: 15, lineHeight: 20 });
  });

  test.each([
    ['fit to the content width', {}, 300, 150],
    ['capped by imageWidth', { imageWidth: 200 }, 200, 100],
  ])('images are %s', (_label, props, width, height) => {
    render(<HtmlView html={picture} contentWidth={300} {...props} />);
    expect(screen.getByTestId('image-success')).toHaveStyle({ width, height });
  });

  test.each([null, undefined, ''])('%p draws nothing', html => {
    render(<HtmlView html={html} testID="stem" />);
    expect(screen.getByTestId('stem')).toHaveTextContent('');
  });
});
