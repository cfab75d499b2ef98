/**
 * The one place on screen for a modal dialog: whoever claims it owns it until it lets go, and a
 * second claim while it is taken is refused. Keeps two dialogs from ever being stacked.
 */
export class DialogSlot {
  private owner: symbol | undefined;

  get isTaken(): boolean {
    return this.owner !== undefined;
  }

  /** The function that frees the slot (once), or undefined when another owner holds it. */
  claim(): (() => void) | undefined {
    if (this.owner) return undefined;
    const owner = Symbol('dialog');
    this.owner = owner;
    return () => {
      if (this.owner === owner) this.owner = undefined;
    };
  }
}

let shared: DialogSlot | undefined;

/** The app's one dialog slot, shared by every dialog it shows. */
export function dialogSlot(): DialogSlot {
  shared ??= new DialogSlot();
  return shared;
}
