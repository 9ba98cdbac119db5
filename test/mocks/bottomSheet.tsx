// Stand-in for @gorhom/bottom-sheet: a modal sheet draws its content only while it is presented,
// so a test sees a sheet exactly when a person would.
/* eslint-disable @typescript-eslint/no-require-imports */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';

const actual = require('@gorhom/bottom-sheet/mock');

interface ModalHandle {
  present: () => void;
  dismiss: () => void;
  close: () => void;
  forceClose: () => void;
  snapToIndex: (index: number) => void;
  expand: () => void;
  collapse: () => void;
}

function BottomSheetModal({
  ref,
  children,
  onDismiss,
}: {
  ref?: Ref<ModalHandle>;
  children?: ReactNode;
  onDismiss?: () => void;
}) {
  const [presented, setPresented] = useState(false);
  useImperativeHandle(ref, () => {
    const dismiss = () => {
      setPresented(false);
      onDismiss?.();
    };
    return {
      present: () => setPresented(true),
      dismiss,
      close: dismiss,
      forceClose: dismiss,
      snapToIndex: () => setPresented(true),
      expand: () => setPresented(true),
      collapse: () => undefined,
    };
  });
  return presented ? <>{children}</> : null;
}

module.exports = {
  ...actual,
  __esModule: true,
  BottomSheetModal,
  BottomSheetView: ({ children }: { children?: ReactNode }) => <>{children}</>,
};
