import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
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
/** How long the closed drawer waits for each idle moment in which it builds some rows ahead of opening. */
const PREBUILD_WITHIN_MS = 3000;
/** Rows built in one idle moment: a few, so that no single commit of them is long. */
const ROWS_PER_STEP = 6;

/**
 * The screen's drawer, opened by the menu button or a drag from the start edge. The closed panel is
 * built ahead of its opening, a few rows in each idle moment, as transitions that give way to input,
 * so that opening it only shows it (what is not built yet when it is pulled or opened is built then).
 * It is hidden from assistive technology while closed. While it is open it is the top of the screen:
 * the system back action closes it and does nothing else.
 */
export function DrawerHost({ drawer, children }: { drawer: DrawerConfig; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [builtRows, setBuiltRows] = useState(0);
  const rowCount = drawer.items.length;
  const releaseBack = useRef<(() => Promise<void>) | null>(null);
  // Builds what is not built yet; rows already built are left alone, so the panel is not built again.
  const buildAllRows = useCallback(() => setBuiltRows((rows) => Math.max(rows, rowCount)), [rowCount]);
  const control = useMemo<DrawerControl>(
    () => ({
      openDrawer: () => {
        buildAllRows();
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
    [buildAllRows],
  );
  useEffect(() => () => void releaseBack.current?.(), []);
  useEffect(() => {
    if (builtRows >= rowCount) return undefined;
    let live = true;
    void eventLoop.idle(PREBUILD_WITHIN_MS).then(() => {
      if (live) startTransition(() => setBuiltRows((rows) => rows + ROWS_PER_STEP));
    });
    return () => {
      live = false;
    };
  }, [builtRows, rowCount]);
  // Open, the drawer holds the keyboard (Escape closes it, the focus goes back to where it was); closed,
  // its entries are out of the Tab order.
  const trapFocus = useFocusTrap(open, { initialFocus: 'first', onEscape: () => void control.closeDrawer() });
  const inertWhileClosed = useInert(!open);
  // The screen under the open drawer is hidden from assistive technology; its controls leave the Tab order.
  const inertWhileOpen = useInert(open);
  // The panel's rows do not change with its opening: built once, they are not built again for it.
  const panel = useMemo(
    () =>
      builtRows > 0 ? (
        <View ref={trapFocus} style={styles.panel} role="navigation" aria-label="Navigation menu">
          <NavigationDrawer drawer={drawer} rowLimit={builtRows} />
        </View>
      ) : null,
    [builtRows, drawer, trapFocus],
  );
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.openDrawer}
        onClose={() => void control.closeDrawer()}
        onGestureStart={buildAllRows}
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

// A layer of its own on the web, drawn while it waits off screen: opening it slides that layer in
// without painting the panel in the frame that shows it. (React Native's style type has no such key.)
const panelLayer = (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  drawer: { width: DRAWER_WIDTH, backgroundColor: 'transparent', ...panelLayer },
  panel: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
