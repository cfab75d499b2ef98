import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerConfig } from '../../config/model';
import { useFocusTrap } from '../../platform/keyboard/focusTrap';
import { eventLoop } from '../../platform/eventLoop';
import { useInert } from '../../platform/keyboard/inert';
import { systemBack } from '../../platform/systemBack/systemBack';
import { DrawerControlContext, type DrawerControl } from './DrawerControl';
import { NavigationDrawer } from './NavigationDrawer';

/** The material drawer's width. */
const DRAWER_WIDTH = 304;
/** How long the closed drawer waits for an idle moment to be built ahead of its opening. */
const PREBUILD_WITHIN_MS = 3000;

/**
 * The screen's drawer, opened by the menu button or a drag from the start edge. The panel is built
 * closed at the first idle moment, as a transition that gives way to input, so that opening it only
 * shows it (or at once, when it is pulled or opened before); it is hidden from assistive technology
 * while closed. While it is
 * open it is the top of the screen: the system back action closes it and does nothing else.
 */
export function DrawerHost({ drawer, children }: { drawer: DrawerConfig; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [built, setBuilt] = useState(false);
  const releaseBack = useRef<(() => Promise<void>) | null>(null);
  const control = useMemo<DrawerControl>(
    () => ({
      openDrawer: () => {
        setBuilt(true);
        setOpen(true);
        releaseBack.current ??= systemBack.holdSystemBack(() => {
          releaseBack.current = null;
          setOpen(false);
        });
      },
      closeDrawer: () => {
        setOpen(false);
        const release = releaseBack.current;
        releaseBack.current = null;
        return release ? release() : Promise.resolve();
      },
    }),
    [],
  );
  useEffect(() => () => void releaseBack.current?.(), []);
  useEffect(() => {
    let live = true;
    void eventLoop.idle(PREBUILD_WITHIN_MS).then(() => {
      if (live) startTransition(() => setBuilt(true));
    });
    return () => {
      live = false;
    };
  }, []);
  // Open, the drawer holds the keyboard (Escape closes it, the focus goes back to where it was); closed,
  // its entries are out of the Tab order.
  const trapFocus = useFocusTrap(open, { initialFocus: 'first', onEscape: () => void control.closeDrawer() });
  const inertWhileClosed = useInert(!open);
  // The screen under the open drawer is hidden from assistive technology; its controls leave the Tab order.
  const inertWhileOpen = useInert(open);
  // The panel's rows do not change with its opening: built once, they are not built again for it.
  const panel = useMemo(
    () =>
      built ? (
        <View ref={trapFocus} style={styles.panel} role="navigation" aria-label="Navigation menu">
          <NavigationDrawer drawer={drawer} />
        </View>
      ) : null,
    [built, drawer, trapFocus],
  );
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.openDrawer}
        onClose={() => void control.closeDrawer()}
        onGestureStart={() => setBuilt(true)}
        // The material drawer slides over the screen on every platform, behind a 54 % black scrim.
        drawerType="front"
        drawerStyle={styles.drawer}
        overlayStyle={styles.scrim}
        renderDrawerContent={() =>
          panel ? (
            <View ref={inertWhileClosed} style={styles.panel} aria-hidden={!open}>
              {panel}
            </View>
          ) : null
        }
      >
        <View ref={inertWhileOpen} style={styles.panel}>
          {children}
        </View>
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { width: DRAWER_WIDTH, backgroundColor: 'transparent' },
  panel: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
