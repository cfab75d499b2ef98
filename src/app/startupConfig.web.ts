import { buildAppConfig } from '../config/buildAppConfig';
import type { LoadResult } from '../config/loadAppConfig';
import type { ConfigDocument } from '../config/schema';
import type * as phone from './startupConfig';

/** As on phones; the validator, with its schema library, is loaded only when a document needs it. */
export function startupConfig(document: unknown, checkedAtBuild: boolean): LoadResult | Promise<LoadResult> {
  if (checkedAtBuild) return { ok: true, config: buildAppConfig(document as ConfigDocument) };
  return import('../config/loadAppConfig').then(({ loadAppConfig }) => loadAppConfig(document));
}

export const webStartupConfig = startupConfig satisfies typeof phone.startupConfig;
