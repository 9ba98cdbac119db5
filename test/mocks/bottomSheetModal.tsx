import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/hooks/useLatest';

interface SheetHandle {
  present(): void;
  dismiss(): void;
  close(): void;
}

type SheetProps = { ref?: Ref<SheetHandle>; children?: ReactNode; onDismiss?: () => void };

/** A modal sheet whose content is there only while it is presented, as on the phone. */
export function BottomSheetModal({ ref, children, onDismiss }: SheetProps) {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const onDismissRef = useLatest(onDismiss);
  useImperativeHandle(ref, () => {
    const dismiss = () => {
      if (!shownRef.current) return;
      shownRef.current = false;
      setShown(false);
      onDismissRef.current?.();
    };
    return {
      present: () => {
        shownRef.current = true;
        setShown(true);
      },
      dismiss,
      close: dismiss,
    };
  }, [onDismissRef]);
  return shown ? children : null;
}

export function BottomSheetView({ children, testID }: { children?: ReactNode; testID?: string }) {
  return <View testID={testID}>{children}</View>;
}

/**
 * The library's own mock with these two in place:
 * `jest.mock('@gorhom/bottom-sheet', () => require('@/test/mocks/bottomSheetModal').bottomSheetMock())`
 */
export function bottomSheetMock() {
  return { ...jest.requireActual('@gorhom/bottom-sheet/mock'), BottomSheetModal, BottomSheetView };
}
