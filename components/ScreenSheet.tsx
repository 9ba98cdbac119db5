import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Sheet, type SheetHandle } from './Sheet';

type ScreenSheetProps = {
  ref?: Ref<SheetHandle>;
  /** The owner's note that the sheet is up: the backdrop shows only then. */
  shown: boolean;
  /** The close button's test id and what it does (the owner dismisses the sheet). */
  closeTestID: string;
  onClose: () => void;
  testID: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A sheet the height of the screen, left only through its close button in the top-left corner. */
export function ScreenSheet({
  ref,
  shown,
  closeTestID,
  onClose,
  testID,
  contentStyle,
  children,
}: ScreenSheetProps) {
  return (
    <Sheet
      ref={ref}
      height="screen"
      backdropPress="none"
      backdropOpacity={shown ? 1 : 0}
      pullDownToClose={false}
      close={{ testID: closeTestID, side: 'left', onPress: onClose }}
      testID={testID}
      contentStyle={contentStyle}
    >
      {children}
    </Sheet>
  );
}
