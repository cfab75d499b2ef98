/**
 * A module start-up loads in a task of its own on the web, before the step that needs it, so that its
 * evaluation is not one long task with the rest. `module` names it as the app imports it: one of the
 * app's own modules (a relative path) or a package's public entry, never a file inside a package,
 * which an upgrade may move or the bundle may then hold twice.
 */
export interface ModuleGroup {
  readonly module: string;
  readonly load: () => unknown;
}
