/*
 * Checks `IModal` from outside, by its shade, its content and its ref methods. Most cases mount it
 * already open through `open`, fire one event on the shade and then look at whether the shade is
 * still there. Presses and close requests are tested apart because different props govern them:
 * `shadeClose` and `shade` for the first, `onRequestClose` for the second.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { IModal } from './IModal';
import type { IModalHandle, IModalProps } from './IModal';

/**
 * Mounts an open modal. The props are spread after `defaultVisible`, so a case can override it,
 * and a default text is used when no children are given.
 */
function open(props: IModalProps = {}) {
  const ref = createRef<IModalHandle>();
  render(
    <IModal ref={ref} defaultVisible {...props}>
      {props.children ?? <Text>弹窗内容</Text>}
    </IModal>,
  );
  return ref;
}

/**
 * The shade stands for the whole modal: while it can be found, the modal counts as open.
 */
const isOpen = () => screen.queryByTestId('modal-shade') !== null;

describe('IModal shade', () => {
  // The last column says whether the modal is still open after the tap. `shadeClose` closes it
  // only while a shade is drawn, as the third case shows.
  test.each<[string, IModalProps, boolean]>([
    ['the defaults keep it open', {}, true],
    ['shadeClose closes it', { shadeClose: true }, false],
    ['shadeClose without a shade keeps it open', { shadeClose: true, shade: false }, true],
  ])('a tap on the shade: %s', (_label, props, staysOpen) => {
    open(props);
    fireEvent.press(screen.getByTestId('modal-shade'));
    expect(isOpen()).toBe(staysOpen);
  });

  test('is the given colour, none for a false value, with shadowStyle added', () => {
    const view = render(<IModal defaultVisible />);
    expect(screen.getByTestId('modal-shade')).toHaveStyle({ backgroundColor: '#00000030' });
    // Rerendering the same modal shows that the shade follows its props after mounting: the
    // default colour gives way to transparent and the extra margin is added.
    view.rerender(<IModal defaultVisible shade={false} shadowStyle={{ margin: 4 }} />);
    expect(screen.getByTestId('modal-shade')).toHaveStyle({ backgroundColor: 'transparent', margin: 4 });
  });
});

describe('IModal close request', () => {
  // The handler prop takes false as well as a function: undefined leaves the built-in close in
  // force, and false switches it off.
  test.each<[string, IModalProps['onRequestClose'], boolean]>([
    ['the default closes it', undefined, false],
    ['false keeps it open', false, true],
  ])('%s', (_label, onRequestClose, staysOpen) => {
    open({ onRequestClose });
    // The request is fired on the shade and climbs to the component that listens for it.
    fireEvent(screen.getByTestId('modal-shade'), 'requestClose');
    expect(isOpen()).toBe(staysOpen);
  });

  test("a caller's handler runs instead of the close", () => {
    const onRequestClose = jest.fn();
    open({ onRequestClose });
    fireEvent(screen.getByTestId('modal-shade'), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Still open after the handler ran, so a caller who passes one has to hide the modal through
    // the ref.
    expect(isOpen()).toBe(true);
  });
});

describe('IModal', () => {
  test('starts closed and opens and closes by method', () => {
    // Rendered without `open`, since that helper would start it visible.
    const ref = createRef<IModalHandle>();
    render(
      <IModal ref={ref}>
        <Text>弹窗内容</Text>
      </IModal>,
    );
    expect(screen.queryByText('弹窗内容')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('弹窗内容')).toBeTruthy();
    act(() => ref.current?.hide());
    expect(screen.queryByText('弹窗内容')).toBeNull();
  });

  test('places its content at the offset, the child style winning', () => {
    // The offset is top first, then left. The child sets only its height, so 80 must win while the
    // default width and white background remain.
    open({ offset: [100, 20], children: <View testID="box" style={{ height: 80 }} /> });
    expect(screen.getByTestId('box')).toHaveStyle({ position: 'absolute', top: 100, left: 20, height: 80, width: '100%', backgroundColor: '#fff' });
  });

  test('wraps several children in one content box', () => {
    // An array of children has no single element to carry the position, so a surrounding box takes
    // it; two parent steps from the text lead there.
    open({ children: [<Text key="a">甲</Text>, <Text key="b">乙</Text>] });
    const box = screen.getByText('甲').parent?.parent;
    expect(box).toHaveStyle({ position: 'absolute', width: '100%', height: '100%' });
    expect(screen.getByText('乙')).toBeTruthy();
  });

  test('without children shows only the shade', () => {
    // Rendered directly because `open` would fill in its default text.
    render(<IModal defaultVisible />);
    expect(screen.getByTestId('modal-shade')).toBeTruthy();
    // The pattern matches any text of at least one character, so finding nothing means no text was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('tells the caller when it has been shown', () => {
    const onShow = jest.fn();
    open({ onShow });
    fireEvent(screen.getByTestId('modal-shade'), 'show');
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});
