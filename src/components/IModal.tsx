import React, { useCallback, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface IModalHandle {
  show(): void;
  hide(): void;
}

export interface IModalProps {
  /** open when created */
  defaultVisible?: boolean;
  /** shade colour; a false value draws none */
  shade?: string | false | null;
  shadowStyle?: StyleProp<ViewStyle>;
  /** a tap on the shade closes the modal, when a shade is set too */
  shadeClose?: boolean;
  /** [top, left] of the content */
  offset?: [number, number] | number[];
  animationType?: 'fade' | 'slide';
  /** the system's close request (hardware back); false keeps the modal open */
  onRequestClose?: (() => void) | false;
  onShow?: () => void;
  onDismiss?: () => void;
  children?: React.ReactNode;
  ref?: React.Ref<IModalHandle>;
}

export const DEFAULT_SHADE = '#00000030';

export function IModal({
  defaultVisible = false,
  shade = DEFAULT_SHADE,
  shadowStyle,
  shadeClose = false,
  offset = [],
  animationType = 'fade',
  onRequestClose,
  onShow,
  onDismiss,
  children,
  ref,
}: IModalProps): React.JSX.Element {
  const [visible, setVisible] = useState(defaultVisible);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const requestClose = onRequestClose === undefined ? hide : onRequestClose || (() => undefined);

  const contentStyle: ViewStyle[] = [styles.content];
  if (offset.length >= 2) contentStyle.push({ top: offset[0], left: offset[1] });

  const items = React.Children.toArray(children);
  let content: React.ReactNode = null;
  if (items.length === 1 && React.isValidElement<{ style?: StyleProp<ViewStyle> }>(items[0])) {
    // the child's own size and position win over the content defaults
    const child = items[0];
    content = React.cloneElement(child, { style: [contentStyle, child.props.style] });
  } else if (items.length > 0) {
    content = <View style={contentStyle}>{items}</View>;
  }

  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={requestClose} onShow={onShow} onDismiss={onDismiss}>
      <View style={styles.layer}>
        <TouchableOpacity
          testID="modal-shade"
          activeOpacity={1}
          style={[styles.shade, { backgroundColor: shade || 'transparent' }, shadowStyle]}
          // without the close rule the tap is still taken, so it never reaches the screen below
          onPress={shade && shadeClose ? hide : () => undefined}
        />
        {content}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  shade: { ...StyleSheet.absoluteFill },
  content: { position: 'absolute', backgroundColor: '#fff', width: '100%', height: '100%' },
});
