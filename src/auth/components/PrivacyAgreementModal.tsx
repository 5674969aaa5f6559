import React from 'react';
import { Modal } from 'react-native';
import { PrivacyAgreementNotice } from './PrivacyAgreementNotice';
import type { PrivacyAgreementModalProps } from './PrivacyAgreementNotice';

export type { PrivacyAgreementModalProps } from './PrivacyAgreementNotice';

/** The first-start notice; it only reports the choice, and has no way to close of its own. */
export function PrivacyAgreementModal({ modalVisible, ...actions }: PrivacyAgreementModalProps): React.JSX.Element {
  return (
    <Modal transparent visible={modalVisible} animationType="none" onRequestClose={() => undefined}>
      <PrivacyAgreementNotice {...actions} />
    </Modal>
  );
}
