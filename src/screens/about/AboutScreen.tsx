import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { adConsentFlow } from '../../ads/consent/sharedAdConsentFlow';

import { useAppConfig } from '../../config/AppConfigContext';
import type { AboutActivity, TextRole } from '../../config/model';
import { argbToCss, withOpacity } from '../../lib/color';
import { useContainerState } from '../../lib/useContainerState';
import { usePersistentScrollbar } from '../../platform/persistentScrollbar';
import { launchExternalUrl } from '../customPage/launchExternalUrl';
import { useOpenPolicyPage } from '../customPage/policyRoute';
import { PageScaffold } from '../scaffold/PageScaffold';
import { useScreenTheme } from '../theme/ScreenTheme';
import { textStyleOf } from '../theme/textStyleOf';

export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/** The About screen: the app and its publisher, the developer's page, the policy and a contact link. */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <PageScaffold activity={activity}>
      <AboutBody activity={activity} />
    </PageScaffold>
  );
}

/** The scrolling column; its flexible gaps share out the height the content leaves free. */
function AboutBody({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  const theme = useScreenTheme();
  const openPolicyPage = useOpenPolicyPage();
  const onSurface = theme.colorScheme.onSurface;
  const scrollbar = usePersistentScrollbar(argbToCss(withOpacity(onSurface, 0.4)));
  // Every text of the screen in its theme style, in the colour for text on surfaces.
  const text = (role: TextRole): TextStyle => ({
    ...textStyleOf(theme.textTheme[role]),
    color: argbToCss(onSurface),
  });

  // Neither launch is awaited; a failure reaches the app's handler of unhandled errors.
  const openDeveloperPage = () => void launchExternalUrl(activity.developerPageUrl);
  const contactDeveloper = () => void launchExternalUrl('mailto:' + activity.developerEmail);
  const openPolicy = () => openPolicyPage(activity.privacyPolicyUrl);

  return (
    <ScrollView {...scrollbar} style={styles.fill} contentContainerStyle={styles.column}>
      <Gap size={32} />
      <Text style={text('overline')}>{versionLine(config.builderVersion, config.appVersion)}</Text>
      <Gap size={24} />
      <Text style={[text('headline4'), styles.heading]} accessibilityRole="header">
        {config.appName}
      </Text>
      <Gap size={4} />
      <Text style={[text('headline5'), styles.heading]}>{activity.developerName}</Text>
      <View style={styles.grow1} />
      <Gap size={8} />
      <Pressable
        accessibilityRole="button"
        onPress={openDeveloperPage}
        style={[styles.developerButton, { borderColor: argbToCss(onSurface) }]}
      >
        <Text style={text('button')}>DEVELOPER&apos;S PAGE (AD)</Text>
      </Pressable>
      <Gap size={16} />
      <Text style={[text('body2'), styles.paragraph]}>{activity.appTitle}</Text>
      <Gap size={32} />
      <View style={styles.grow3} />
      <View style={styles.grow1} />
      <Gap size={8} />
      <Text accessibilityRole="link" onPress={openPolicy} style={[text('subtitle1'), styles.link]}>
        Terms &amp; Conditions
      </Text>
      <Gap size={20} />
      <Text accessibilityRole="link" onPress={contactDeveloper} style={[text('subtitle1'), styles.link]}>
        Contact Developer
      </Text>
      <PrivacyOptionsEntry style={[text('subtitle1'), styles.link]} />
      <Gap size={30} />
    </ScrollView>
  );
}

/** "Privacy options", where the consent platform asks for an entry that reopens its form. */
function PrivacyOptionsEntry({ style }: { style: StyleProp<TextStyle> }) {
  const flow = adConsentFlow();
  const { privacyOptionsRequired, formOpen } = useContainerState(flow);
  if (!privacyOptionsRequired) return null;
  return (
    <>
      <Gap size={20} />
      <Text
        accessibilityRole="button"
        accessibilityState={{ disabled: formOpen }}
        onPress={formOpen ? undefined : () => void flow.openPrivacyOptions()}
        style={style}
      >
        Privacy options
      </Text>
    </>
  );
}

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least as tall as the visible area, so that the gaps can share out the free height.
  column: { flexGrow: 1, alignItems: 'center' },
  heading: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  paragraph: { paddingHorizontal: 16 },
  developerButton: {
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  link: { textDecorationLine: 'underline' },
  grow1: { flexGrow: 1 },
  grow3: { flexGrow: 3 },
});
