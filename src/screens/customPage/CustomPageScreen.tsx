import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useAppConfig } from '../../config/AppConfigContext';
import type { CustomPageActivity } from '../../config/model';
import { debugPrint, log } from '../../lib/log';
import { activityNavigator } from '../../navigation/ActivityNavigator';
import { pageOpeningGate } from '../../navigation/pageOpeningGate';
import { useRoutePusher } from '../../navigation/useRoutePusher';
import { urlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { WebView, type NavigationRequestInfo, type WebViewController } from '../../platform/webView/webView';
import { PageScaffold } from '../scaffold/PageScaffold';
import { canStepBackInPage, stepBackInPage } from './backHandling';
import { launchExternalUrl } from './launchExternalUrl';
import { applyLinkPolicy } from './linkPolicy';
import { customPageErrorPage } from './pageAssets';
import { useBackInterceptor } from './useBackInterceptor';
import { customPageSettings } from './webViewSettings';

/**
 * A custom page: the activity's packaged HTML page in the web view, inside the page scaffold. Links go
 * through the link policy, a page that fails to load is replaced by the error page, and back steps
 * through the page's own history before it leaves the screen.
 */
export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  const config = useAppConfig();
  const pusher = useRoutePusher();
  // Set once the web view exists; until then back leaves the screen.
  const controller = useRef<WebViewController | undefined>(undefined);
  // Followed while the web view reports its history (phones); unknown where it does not (web).
  const [canStepBack, setCanStepBack] = useState<boolean | undefined>(undefined);
  const onBack = useBackInterceptor(() => stepBackInPage(controller.current), canStepBack);
  // A page opens activities only as a person could: from the screen showing, one at a time.
  const focused = useIsFocused();
  const showing = useRef(focused);
  const [openings] = useState(() => pageOpeningGate().screenShown(activity.route));
  useLayoutEffect(() => {
    showing.current = focused;
  });

  const decide = useCallback(
    (url: string | undefined, request?: NavigationRequestInfo) =>
      applyLinkPolicy(
        url,
        {
          config,
          openActivity: (target, byUser) => {
            const showingRoute = showing.current ? activity.route : undefined;
            const verdict = pageOpeningGate().admit(target.route, showingRoute, byUser, openings);
            if (verdict === 'open') void activityNavigator().open(pusher, target);
            else if (verdict === 'notByUser')
              log(`Not opened without a tap in the page: ${target.route} from ${activity.route}`);
          },
          // A page can ask for any URL at will: one the launcher refuses is a log line, not an error.
          launch: (url) => launchExternalUrl(url).catch((error: unknown) => log(String(error))),
          isAppSite: urlLauncher.isAppSite,
          debugLog: debugPrint,
        },
        request,
      ),
    [config, pusher, activity.route, openings],
  );

  return (
    <PageScaffold activity={activity} onBack={onBack}>
      <WebView
        source={{ asset: activity.htmlAsset }}
        settings={customPageSettings(activity)}
        title={activity.title}
        onCreated={(created) => {
          controller.current = created;
        }}
        onLoadError={(view) => view.loadAsset(customPageErrorPage)}
        onNavigationRequest={decide}
        onHistoryChange={(view) => setCanStepBack(canStepBackInPage(view))}
      />
    </PageScaffold>
  );
}
