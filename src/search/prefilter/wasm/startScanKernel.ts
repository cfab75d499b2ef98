import { startScanHex } from './startScanBytes';

/** What the kernel of startScan.wat exports. */
export interface StartScanExports {
  readonly memory: WebAssembly.Memory;
  scan(
    masksAt: number,
    allowedAt: number,
    groupsAt: number,
    groupCount: number,
    decidingLength: number,
    patternBits: number,
    outAt: number,
  ): void;
}

let compiled: WebAssembly.Module | null | undefined;

/**
 * The kernel's module, compiled at first use and kept; null where the engine has no WebAssembly
 * (Hermes, on the phones) or no vector instructions, and the search keeps to its JavaScript scan.
 */
export function startScanModule(): WebAssembly.Module | null {
  if (compiled === undefined) {
    compiled = null;
    if (typeof WebAssembly === 'object') {
      try {
        const bytes = bytesOf(startScanHex);
        // The module is a few hundred bytes: compiling it at once is allowed on a browser's main thread.
        if (WebAssembly.validate(bytes)) compiled = new WebAssembly.Module(bytes);
      } catch {
        // A page whose policy forbids WebAssembly: the JavaScript scan answers the same.
        compiled = null;
      }
    }
  }
  return compiled;
}

function bytesOf(hex: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(hex.length / 2));
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}
