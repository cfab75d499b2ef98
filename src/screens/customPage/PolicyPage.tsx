import { useMemo } from 'react';

import { useAppConfig } from '../../config/AppConfigContext';
import type { AboutActivity } from '../../config/model';
import { WebView } from '../../platform/webView/webView';
import { PageScaffold } from '../scaffold/PageScaffold';
import { policyPageErrorPage } from './pageAssets';
import { policyPageSettings } from './webViewSettings';

/**
 * True when the policy page may show `url`: only the configured privacy policy address, and only over
 * http(s). The route's address comes from outside (the browser's address bar on web), so anything else
 * (another site, a javascript: or data: address) shows the error page instead.
 */
export function isShowablePolicyUrl(url: string, about: AboutActivity): boolean {
  return url === about.privacyPolicyUrl && /^https?:\/\//i.test(url);
}

/**
 * The privacy policy web page: a copy of the About activity with a back button and no actions frames it.
 * No link policy and no back interceptor: links are the web view's own, and back leaves at once.
 */
export function PolicyPage({ url, about }: { url: string; about: AboutActivity }) {
  const frame = useMemo<AboutActivity>(
    () => ({ ...about, navigationType: 'backButton', extraActions: [] }),
    [about],
  );
  const source = isShowablePolicyUrl(url, about) ? { url } : { asset: policyPageErrorPage };
  return (
    <PageScaffold activity={frame}>
      <WebView
        source={source}
        settings={policyPageSettings}
        title={frame.title}
        onLoadError={(view) => view.loadAsset(policyPageErrorPage)}
      />
    </PageScaffold>
  );
}

/** The policy page as the route table builds it, for the configuration's About activity. */
export function PolicyPageRoute({ url }: { url: string }) {
  const config = useAppConfig();
  const about = config.activities.find((entry) => entry.activity.kind === 'about')?.activity;
  if (about?.kind !== 'about')
    throw new Error('The policy page needs an About activity in the configuration');
  return <PolicyPage url={url} about={about} />;
}
