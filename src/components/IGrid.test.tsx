/*
 * Checks both forms of `IGrid` by rendering it and firing events: the default grid of menu cells
 * and the `list` type with its picture cards. The grid cases cover which field is drawn and what a
 * tap passes on. The list cases cover the card picture, the load-more latch and the props that are
 * read only at creation.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { IGrid } from './IGrid';

/**
 * The second record has no icon on purpose: it stands between two that have one, so a picture
 * drawn for it would show up in the collected sources.
 */
const menu = [
  { text: '同步教材', icon: 5, title: '教材' },
  { text: '阅读', title: '阅读课' },
  { text: '听力', icon: 6, title: '听力课' },
];

describe('IGrid cells', () => {
  test('show the text under the icon, or the text alone without an icon', () => {
    render(<IGrid data={menu} numColumns={4} />);
    expect(screen.getByText('同步教材')).toHaveStyle({ color: '#333', marginTop: 10 });
    // Host nodes have a string type, so this finds the drawn pictures without counting the
    // components that wrap them.
    const pictures = screen.UNSAFE_root.findAll(node => String(node.type) === 'Image');
    expect(pictures.map(p => p.props.source)).toEqual([5, 6]);
  });

  test('use textKey and hand a tap the record and its index', () => {
    const onPress = jest.fn();
    render(<IGrid data={menu} textKey="title" onPress={onPress} />);
    fireEvent.press(screen.getByText('听力课'));
    expect(onPress).toHaveBeenCalledWith(menu[2], 2);
  });

  test('a renderItem replaces the drawing and the cell still answers taps', () => {
    const onPress = jest.fn();
    render(<IGrid data={menu} onPress={onPress} renderItem={(record, index) => <Text>{`${index}:${record.title}`}</Text>} />);
    expect(screen.queryByText('阅读')).toBeNull();
    fireEvent.press(screen.getByText('1:阅读课'));
    expect(onPress).toHaveBeenCalledWith(menu[1], 1);
  });
});

describe('IGrid list', () => {
  // The last book has no picture, which must reach the image as an undefined source and not as an
  // empty address.
  const books = [
    { name: '三年级上册', picture: 'https://cdn.example.com/3a.png' },
    { name: '三年级下册', picture: 'https://cdn.example.com/3b.png' },
    { name: '四年级上册' },
  ];

  test('shows picture cards with the name, and a tap hands over the record', () => {
    const onPress = jest.fn();
    render(<IGrid type="list" data={books} onPress={onPress} ImageProps={{ testID: 'card-picture' }} />);
    const pictures = screen.getAllByTestId('card-picture');
    expect(pictures.map(p => p.props.source)).toEqual([{ uri: books[0].picture }, { uri: books[1].picture }, undefined]);
    expect(pictures[0]).toHaveStyle({ width: '100%', height: 121 });
    expect(screen.getByText('三年级下册').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('四年级上册'));
    expect(onPress).toHaveBeenCalledWith(books[2], 2);
  });

  test('forwards the end of the list once per scroll gesture', () => {
    const onEndReached = jest.fn();
    render(<IGrid type="list" data={books} onEndReached={onEndReached} appendProps={{ testID: 'grid-list' }} />);
    const list = screen.getByTestId('grid-list');
    // Two ends with no new gesture between them: the first sets the latch and the second is
    // dropped, so only the distance of 10 arrives.
    fireEvent(list, 'endReached', { distanceFromEnd: 10 });
    fireEvent(list, 'endReached', { distanceFromEnd: 4 });
    expect(onEndReached.mock.calls).toEqual([[{ distanceFromEnd: 10 }]]);
    // A new scroll gesture releases the latch, and the next end counts as the second call.
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached', { distanceFromEnd: 2 });
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  test('keeps the handlers it was created with', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = render(<IGrid type="list" data={books} onPress={first} />);
    // The list captures its handlers on the first render, so the tap must still reach `first`
    // after the rerender.
    view.rerender(<IGrid type="list" data={books} onPress={later} />);
    fireEvent.press(screen.getByText('三年级上册'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
