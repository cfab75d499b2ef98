import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { AppBarAction } from '../../config/model';
import type { RoutePusher } from '../../navigation/ActivityNavigator';
import { overflowIcon } from '../icons/toolkitIcons';
import { layoutAppBarActions } from './appBarActionLayout';
import { TOOLBAR_HEIGHT } from './toolbarMetrics';
import { ToolbarButton } from './ToolbarButton';

/** Every app-bar action pushes its route on the navigator directly, not through the ActivityNavigator. */
function runAction(action: AppBarAction, pusher: RoutePusher): void {
  pusher.push(action.route);
}

export interface AppBarActionsProps {
  actions: readonly AppBarAction[];
  color: string;
  pusher: RoutePusher;
}

/** The toolbar's actions: icon buttons, and from four actions on an overflow menu for the rest. */
export function AppBarActions({ actions, color, pusher }: AppBarActionsProps) {
  const { buttons, overflow } = layoutAppBarActions(actions);
  return (
    <View style={styles.row}>
      {buttons.map((action, i) => (
        <ToolbarButton
          key={`${action.kind}-${i}`}
          icon={action.icon}
          color={color}
          label={action.menuTitle}
          onPress={() => runAction(action, pusher)}
        />
      ))}
      {overflow.length > 0 ? <OverflowMenu actions={overflow} color={color} pusher={pusher} /> : null}
    </View>
  );
}

function OverflowMenu({ actions, color, pusher }: AppBarActionsProps) {
  const [open, setOpen] = useState(false);
  // Each opening builds a new menu, shown from its first frame: the menu component otherwise runs a
  // hide animation when it is built, and on the web that animation, cut short by the first show,
  // closes the menu again straight away.
  const [openings, setOpenings] = useState(0);
  const choose = (action: AppBarAction) => {
    setOpen(false);
    runAction(action, pusher);
  };
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={() => setOpen(false)}
      // The menu opens 50 below the top of its button: placed at the button's bottom, then raised.
      anchorPosition="bottom"
      style={styles.menuOffset}
      anchor={
        <ToolbarButton
          icon={overflowIcon}
          color={color}
          label="Show menu"
          onPress={() => {
            setOpenings((count) => count + 1);
            setOpen(true);
          }}
        />
      }
    >
      {actions.map((action, i) => (
        <Menu.Item
          key={`${action.kind}-${i}`}
          title={action.menuTitle}
          style={{ height: action.menuItemHeight }}
          onPress={() => choose(action)}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  menuOffset: { marginTop: 50 - TOOLBAR_HEIGHT },
});
