import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { NativeAdCardHostState } from '../../ads/native/NativeAdCardHostState';

/**
 * The native ad hosts of one dashboard, by tile key. Grids build only the tiles near the view, so a
 * card's loaded ad and host state live here instead of in its tile: scrolling away and back finds the
 * same host. A host is disposed when its card leaves the dashboard, not when it leaves the screen.
 */
export class KeptNativeAdHosts {
  private readonly hosts = new Map<string, { gridKey: string; host: NativeAdCardHostState | null }>();

  obtain(tile: TileKey, create: () => NativeAdCardHostState | null): NativeAdCardHostState | null {
    const path = JSON.stringify(tile.keys);
    let kept = this.hosts.get(path);
    if (kept === undefined) {
      kept = { gridKey: tile.gridKey, host: create() };
      this.hosts.set(path, kept);
    }
    return kept.host;
  }

  /** Disposes the hosts of the cards under grid tiles whose keys are no longer in `gridKeys`. */
  keepOnly(gridKeys: ReadonlySet<string>): void {
    for (const [path, { gridKey, host }] of this.hosts) {
      if (gridKeys.has(gridKey)) continue;
      host?.dispose();
      this.hosts.delete(path);
    }
  }

  disposeAll(): void {
    this.keepOnly(new Set());
  }
}

/** Where a tile lies: the tile keys from the grid down to it; the first is that of the grid's tile. */
export interface TileKey {
  readonly keys: readonly string[];
  readonly gridKey: string;
}

const KeptHostsContext = createContext<KeptNativeAdHosts | null>(null);
const TileKeyContext = createContext<TileKey | null>(null);

/** Keeps the native ad hosts of the cards below for as long as this element lives. */
export function NativeAdKeepAlive({ children }: { children: (hosts: KeptNativeAdHosts) => ReactNode }) {
  const [hosts] = useState(() => new KeptNativeAdHosts());
  useEffect(() => () => hosts.disposeAll(), [hosts]);
  return <KeptHostsContext.Provider value={hosts}>{children(hosts)}</KeptHostsContext.Provider>;
}

/** Names the tile below: its key, under the key of the tile that holds it. */
export function TileKeyScope({ tileKey, children }: { tileKey: string; children: ReactNode }) {
  const parent = useContext(TileKeyContext);
  const key = useMemo(
    () => ({ keys: [...(parent?.keys ?? []), tileKey], gridKey: parent?.gridKey ?? tileKey }),
    [parent, tileKey],
  );
  return <TileKeyContext.Provider value={key}>{children}</TileKeyContext.Provider>;
}

/** Where the card below lies in its grid; null outside one. */
export function useTileKey(): TileKey | null {
  return useContext(TileKeyContext);
}

/**
 * The card's native ad host: kept by the dashboard when the card is in one, else owned by the card and
 * disposed with it.
 */
export function useKeptNativeAdHost(
  create: () => NativeAdCardHostState | null,
): NativeAdCardHostState | null {
  const kept = useContext(KeptHostsContext);
  const tileKey = useContext(TileKeyContext);
  const inDashboard = kept !== null && tileKey !== null;
  const [own] = useState(() => (inDashboard ? null : create()));
  useEffect(() => () => own?.dispose(), [own]);
  return kept !== null && tileKey !== null ? kept.obtain(tileKey, create) : own;
}
