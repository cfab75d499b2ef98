import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { debugPrint } from '../../lib/log';
import { appExit } from '../../platform/appExit';
import { keyValueStore } from '../../platform/keyValueStore';
import { systemBack } from '../../platform/systemBack';
import { useAppConfig } from '../../config/AppConfigContext';
import {
  acceptLicense,
  runLicenseCheck,
  type FirstLaunchDeps,
  type FirstLaunchPresenter,
} from './firstLaunchChecks';
import { afterNextFrame } from './afterNextFrame';

export interface FirstLaunchPlatform extends FirstLaunchDeps {
  readonly exitApp: () => void;
  readonly holdSystemBack: (onBack: () => void) => () => void;
}

const platform: FirstLaunchPlatform = {
  store: keyValueStore,
  afterNextFrame,
  debugPrint,
  exitApp: appExit.exitApp,
  holdSystemBack: systemBack.holdSystemBack,
};

type Shown = 'license' | 'notice' | null;

/**
 * The licence agreement and the launch notice over the first screen. The licence check starts when
 * the host mounts. Neither dialog goes away on a tap outside it; the system back action (browser back
 * on web) closes it and stores nothing.
 */
export function FirstLaunchDialogs({ deps = platform }: { deps?: FirstLaunchPlatform }) {
  const config = useAppConfig();
  const [shown, setShown] = useState<Shown>(null);
  const presenter = useMemo<() => FirstLaunchPresenter>(() => {
    const host: FirstLaunchPresenter = {
      showLicense: () => setShown('license'),
      showLaunchNotice: () => setShown('notice'),
    };
    return () => host;
  }, []);

  useEffect(() => {
    void runLicenseCheck(presenter, deps);
    // The check runs once per start, however often the host renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (shown === null) return undefined;
    return deps.holdSystemBack(() => setShown(null));
  }, [shown, deps]);

  const close = () => setShown(null);
  const { licenseAgreement, launchNotice } = config;
  return (
    <Portal>
      <AlertDialog
        visible={shown === 'license'}
        title={licenseAgreement.title}
        text={licenseAgreement.text}
        onBack={close}
      >
        <Button onPress={deps.exitApp}>DECLINE</Button>
        <Button
          style={styles.gap}
          onPress={() => {
            close();
            acceptLicense(presenter, deps);
          }}
        >
          ACCEPT
        </Button>
      </AlertDialog>
      <AlertDialog
        visible={shown === 'notice'}
        title={launchNotice.title}
        text={launchNotice.message}
        onBack={close}
      >
        <Button onPress={close}>OK</Button>
      </AlertDialog>
    </Portal>
  );
}

/** A modal alert: title, scrolling text, and actions that stay visible below it. */
function AlertDialog({
  visible,
  title,
  text,
  onBack,
  children,
}: {
  visible: boolean;
  title: string;
  text: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog
      visible={visible}
      dismissable={false}
      dismissableBackButton
      onDismiss={onBack}
      style={styles.dialog}
    >
      <View role="alertdialog" aria-modal aria-label={title} style={styles.body}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            <Text style={styles.text}>{text}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>{children}</Dialog.Actions>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  body: { flexShrink: 1 },
  scrollArea: { flexShrink: 1 },
  text: { paddingVertical: 8 },
  gap: { marginLeft: 24 },
});
