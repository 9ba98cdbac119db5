/*
 * Mounts sheets under the host, with the library's provider replaced by a marked view, and checks
 * when that provider appears, what it holds and that the app beside it is not remounted. The small
 * components play the parties involved: one counts its mounts, one passes the host's preload out
 * through a press handler, and one asks for its sheet from a layout or a passive effect. Handlers
 * are called inside `act`, so the state they set is drawn before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Sheet, type SheetHandle } from './Sheet';
import { SheetHost, useSheetHost } from './SheetHost';

// The library's provider, seen by a test id.
jest.mock('./BottomSheetHost', () => ({
  BottomSheetModalProvider: ({ children }: { children?: ReactNode }) => {
    // Jest lifts this factory above the imports, so it fetches its own `View` and not the one
    // imported by the file.
    const { View: Drawn } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Drawn testID="sheet-library">{children}</Drawn>;
  },
}));

let appMounts = 0;
function App({ children }: { children?: ReactNode }) {
  // The empty dependency list counts mounts, not redraws; a remounted app would bring the count to
  // 2.
  useEffect(() => {
    appMounts += 1;
  }, []);
  return (
    <View>
      <Text>app</Text>
      {children}
    </View>
  );
}

/** What the tab host does once the first screen is drawn and the app is idle. */
function Preloader() {
  const host = useSheetHost();
  return <Text onPress={() => host?.preload()}>idle</Text>;
}

/** A sheet whose owner asks for it as it mounts: in its commit (`layout`) or after it. */
function Owner({ when, thenDismiss = false }: { when: 'layout' | 'effect'; thenDismiss?: boolean }) {
  const sheet = useRef<SheetHandle>(null);
  const [text, setText] = useState('first words');
  const ask = () => {
    sheet.current?.present();
    if (thenDismiss) sheet.current?.dismiss();
  };
  // Without a dependency list this runs after each commit, so the redraw caused by "change" asks
  // again too.
  useLayoutEffect(() => {
    if (when === 'layout') ask();
  });
  useEffect(() => {
    if (when === 'effect') ask();
  });
  return (
    <>
      <Text onPress={() => setText('later words')}>change</Text>
      <Sheet ref={sheet} height="content" backdropPress="close">
        <Text>{text}</Text>
      </Sheet>
    </>
  );
}

beforeEach(() => {
  appMounts = 0;
});

describe('sheet host', () => {
  it('draws nothing of the library until the idle preload, and keeps the app mounted then', () => {
    render(
      <SheetHost>
        <App>
          <Preloader />
        </App>
      </SheetHost>,
    );
    expect(screen.queryByTestId('sheet-library')).toBeNull();
    act(() => screen.getByText('idle').props.onPress());
    expect(screen.getByTestId('sheet-library')).toBeTruthy();
    expect(screen.getByText('app')).toBeTruthy();
    // Were the provider wrapped around the app when it appears, the tree above `App` would change
    // and this would be 2.
    expect(appMounts).toBe(1);
  });

  it.each([['layout' as const], ['effect' as const]])(
    'a sheet asked for as its owner mounts (%s) comes up once the host draws it',
    (when) => {
      render(
        <SheetHost>
          <App>
            <Owner when={when} />
          </App>
        </SheetHost>,
      );
      expect(screen.getByTestId('sheet-library')).toBeTruthy();
      expect(screen.getByText('first words')).toBeTruthy();
      expect(appMounts).toBe(1);
    },
  );

  it('a dismiss before the sheet is drawn drops the present asked for', () => {
    render(
      <SheetHost>
        <Owner when="layout" thenDismiss />
      </SheetHost>,
    );
    expect(screen.queryByText('first words')).toBeNull();
  });

  it("follows its owner's drawings and leaves with it", () => {
    const { rerender } = render(
      <SheetHost>
        <Owner when="effect" />
      </SheetHost>,
    );
    act(() => screen.getByText('change').props.onPress());
    expect(screen.getByText('later words')).toBeTruthy();
    rerender(
      <SheetHost>
        <Text>owner gone</Text>
      </SheetHost>,
    );
    expect(screen.queryByText('later words')).toBeNull();
    // Removing a sheet only deletes its entry; `needed` stays true, so the provider remains, now
    // empty.
    expect(screen.getByTestId('sheet-library')).toBeTruthy();
  });
});
