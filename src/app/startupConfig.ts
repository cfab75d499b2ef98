import { buildAppConfig } from '../config/buildAppConfig';
import { loadAppConfig, type LoadResult } from '../config/loadAppConfig';
import type { ConfigDocument } from '../config/schema';

/**
 * The configuration start-up runs with. A document that the build checked (selectApp refuses an
 * unsound one) is built straight away; any other is checked in full first. Requires are inlined on
 * phones, so the validator and its schema library are only evaluated on that second path (on web they
 * are a file of their own, startupConfig.web.ts).
 */
export function startupConfig(document: unknown, checkedAtBuild: boolean): LoadResult | Promise<LoadResult> {
  if (checkedAtBuild) return { ok: true, config: buildAppConfig(document as ConfigDocument) };
  return loadAppConfig(document);
}
