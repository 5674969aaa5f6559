/*
 * Renders markup through HtmlView and checks the text styles, the picture sizes, and which picture
 * and link addresses are let through. Addresses of the service are built from SERVICE_ORIGIN, so
 * the cases follow the configured origin. Pictures are judged by the source that reaches the drawn
 * nodes, links by the calls made to a spied Linking.openURL.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SERVICE_ORIGIN } from '../config/buildSettings';
import { HtmlView } from './HtmlView';

/**
 * The picture is twice as wide as it is high and larger than the widths tested, so each expected
 * height is half the drawn width.
 */
const picture = `<p>看图<img src="${SERVICE_ORIGIN}/static/p.png" width="800" height="400"/></p>`;

describe('HtmlView', () => {
  test('draws the text with the tag styles', () => {
    render(<HtmlView html="<p>This ___ my <b>friend</b>.</p>" tagsStyles={{ p: { fontSize: 15, lineHeight: 20 } }} />);
    expect(screen.getByText('friend')).toBeTruthy();
    expect(screen.getByText('This ___ my ', { exact: false })).toHaveStyle({ fontSize: 15, lineHeight: 20 });
  });

  // The content width is 300 in both rows. Without imageWidth the 800 by 400 picture shrinks to
  // 300 by 150; with 200 the smaller of the two limits wins, giving 200 by 100.
  test.each([
    ['fit to the content width', {}, 300, 150],
    ['capped by imageWidth', { imageWidth: 200 }, 200, 100],
  ])('images are %s', (_label, props, width, height) => {
    render(<HtmlView html={picture} contentWidth={300} {...props} />);
    expect(screen.getByTestId('image-success')).toHaveStyle({ width, height });
  });

  test.each([null, undefined, ''])('%p draws nothing', html => {
    render(<HtmlView html={html} testID="stem" />);
    // Missing markup is turned into an empty string, yet the outer view with its testID must still
    // be there to be found.
    expect(screen.getByTestId('stem')).toHaveTextContent('');
  });

  // The optional fourth value is the address expected on the drawn picture; when left out, it is
  // the same as `src`.
  test.each<[string, string, boolean, string?]>([
    ["the service's picture", `${SERVICE_ORIGIN}/static/p.png`, true],
    ['a picture carried in the markup', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a picture of another site', 'https://tracker.example/p.png', false],
    ['a picture of another site, without a scheme', '//tracker.example/p.png', false],
    // a path stays the service's; the renderer draws it under its own base
    ["a picture of the service's own path", '/static/p.png', true, 'about:///static/p.png'],
    ['a path a browser reads as another site, its second slash a backslash', '/\\tracker.example/p.png', false],
    ['a path a browser reads as another site, a tab between its slashes', '/\t/tracker.example/p.png', false],
    ['a picture of the service behind a backslash', `${SERVICE_ORIGIN}\\@tracker.example/p.png`, false],
  ])('%s is loaded only when it comes from the service or the markup', (_label, src, loaded, drawnAs = src) => {
    render(<HtmlView html={`<p>看图<img src="${src}" width="80" height="40"/></p>`} contentWidth={300} testID="review" />);
    const sources = screen.UNSAFE_root.findAll(node => typeof node.props.source === 'object' && node.props.source !== null && 'uri' in node.props.source);
    // The search visits components and host nodes alike, so one picture can turn up several times
    // with the same source; the set reduces these to distinct addresses.
    const uris = new Set(sources.map(node => String(node.props.source.uri)));
    // a refused picture keeps no address: the renderer draws it from nowhere
    expect([...uris]).toEqual([loaded ? drawnAs : 'about:///blank']);
  });

  test.each([
    ['a page of the service', `${SERVICE_ORIGIN}/comm/privacy.html`, true],
    ['another site', 'https://evil.example/win', false],
    ['a look-alike of the service', `${SERVICE_ORIGIN}.evil.example/win`, false],
    ['a script address', 'javascript:alert(1)', false],
  ])('a tap on a link to %s opens it only when the app trusts it', (_label, href, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<HtmlView html={`<p>请看<a href="${href}">这里</a></p>`} />);
    fireEvent.press(screen.getByText('这里'));
    // Comparing the whole call list checks the address and the number of calls together.
    expect(open.mock.calls).toEqual(opened ? [[href]] : []);
    open.mockRestore();
  });
});
