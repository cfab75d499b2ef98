import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { adConsentFlow } from '../../ads/consent/sharedAdConsentFlow';
import { useAppConfig } from '../../config/AppConfigContext';
import type { AboutActivity, Argb, TextRole } from '../../config/model';
import { argbToCss, withOpacity } from '../../lib/color';
import { useContainerState } from '../../lib/useContainerState';
import { usePersistentScrollbar } from '../../platform/persistentScrollbar';
import { launchExternalUrl } from '../customPage/launchExternalUrl';
import { policyAddress, useOpenPolicyPage } from '../customPage/policyRoute';
import { PageScaffold } from '../scaffold/PageScaffold';
import { useScreenTheme } from '../theme/ScreenTheme';
import { readableTextStyle } from '../theme/readable';
import { textStyleOf } from '../theme/textStyleOf';
import { TextLink } from './TextLink';

/** Black at 45 %. */
const DEVELOPER_BUTTON_FILL: Argb = 0x73000000;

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
  // Every text of the screen in its theme style, in the colour for text on surfaces where that reads on
  // the screen's background (else black or white); the developer's button is judged on its dark fill.
  const ground = theme.scaffoldBackgroundColor;
  const text = (role: TextRole, background: Argb = ground): TextStyle =>
    textStyleOf(readableTextStyle({ ...theme.textTheme[role], color: onSurface }, background, ground));

  // Neither launch is awaited; a failure reaches the app's handler of unhandled errors.
  const openDeveloperPage = () => void launchExternalUrl(activity.developerPageUrl);
  const contactAddress = 'mailto:' + activity.developerEmail;
  const contactDeveloper = () => void launchExternalUrl(contactAddress);
  const openPolicy = () => openPolicyPage(activity.privacyPolicyUrl);
  const linkStyle = [text('subtitle1'), styles.link];

  return (
    <ScrollView {...scrollbar} style={styles.fill} contentContainerStyle={styles.column}>
      <Gap size={32} />
      <Text style={text('overline')}>{versionLine(config.builderVersion, config.appVersion)}</Text>
      <Gap size={24} />
      {/* The app bar's title is the screen's one first-level heading. */}
      <Text style={[text('headline4'), styles.heading]} role="heading" aria-level={2}>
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
        <Text style={text('button', DEVELOPER_BUTTON_FILL)}>DEVELOPER&apos;S PAGE (AD)</Text>
      </Pressable>
      <Gap size={16} />
      <Text style={[text('body2'), styles.paragraph]}>{activity.appTitle}</Text>
      <Gap size={32} />
      <View style={styles.grow3} />
      <View style={styles.grow1} />
      <Gap size={8} />
      <TextLink href={policyAddress(activity.privacyPolicyUrl)} onPress={openPolicy} style={linkStyle}>
        Terms &amp; Conditions
      </TextLink>
      <Gap size={20} />
      <TextLink href={contactAddress} onPress={contactDeveloper} style={linkStyle}>
        Contact Developer
      </TextLink>
      <PrivacyOptionsEntry style={linkStyle} />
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
      <Pressable
        accessibilityRole="button"
        disabled={formOpen}
        onPress={() => void flow.openPrivacyOptions()}
      >
        <Text style={style}>Privacy options</Text>
      </Pressable>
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
    backgroundColor: argbToCss(DEVELOPER_BUTTON_FILL),
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  link: { textDecorationLine: 'underline' },
  grow1: { flexGrow: 1 },
  grow3: { flexGrow: 3 },
});
