import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { NativeAdCardHostState } from '../../ads/native/NativeAdCardHostState';

/**
 * The native ad hosts of one dashboard, by tile key. Grids build only the tiles near the view, so a
 * card's loaded ad and host state live here instead of in its tile: scrolling away and back finds the
 * same host. A host is disposed when its card leaves the dashboard, not when it leaves the screen.
 */
export class KeptNativeAdHosts {
  private readonly hosts = new Map<string, NativeAdCardHostState | null>();

  obtain(key: string, create: () => NativeAdCardHostState | null): NativeAdCardHostState | null {
    if (!this.hosts.has(key)) this.hosts.set(key, create());
    return this.hosts.get(key) ?? null;
  }

  /** Disposes the hosts of the cards under grid tiles whose keys are no longer in `tileKeys`. */
  keepOnly(tileKeys: ReadonlySet<string>): void {
    for (const [key, host] of this.hosts) {
      if (tileKeys.has(key.split('/')[0] ?? key)) continue;
      host?.dispose();
      this.hosts.delete(key);
    }
  }

  disposeAll(): void {
    this.keepOnly(new Set());
  }
}

const KeptHostsContext = createContext<KeptNativeAdHosts | null>(null);
const TileKeyContext = createContext<string | null>(null);

/** Keeps the native ad hosts of the cards below for as long as this element lives. */
export function NativeAdKeepAlive({ children }: { children: (hosts: KeptNativeAdHosts) => ReactNode }) {
  const [hosts] = useState(() => new KeptNativeAdHosts());
  useEffect(() => () => hosts.disposeAll(), [hosts]);
  return <KeptHostsContext.Provider value={hosts}>{children(hosts)}</KeptHostsContext.Provider>;
}

/** Names the tile below: its key, under the key of the tile that holds it. */
export function TileKeyScope({ tileKey, children }: { tileKey: string; children: ReactNode }) {
  const parent = useContext(TileKeyContext);
  const key = parent === null ? tileKey : `${parent}/${tileKey}`;
  return <TileKeyContext.Provider value={key}>{children}</TileKeyContext.Provider>;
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
