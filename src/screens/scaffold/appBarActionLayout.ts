import type { Activity, AppBarAction } from '../../config/model';

/** The app-bar actions of an activity: the About screen carries its own list (usually none). */
export function appBarActionsOf(activity: Activity): readonly AppBarAction[] {
  return activity.kind === 'about' ? (activity.extraActions ?? []) : activity.menuActions;
}

export interface AppBarActionLayout {
  readonly buttons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions are icon buttons; from four on, two icon buttons and the rest in a menu. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): AppBarActionLayout {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
