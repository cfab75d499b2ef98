import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { dialogSlot } from '../../lib/DialogSlot';
import { debugPrint } from '../../lib/log';
import { appExit } from '../../platform/appExit';
import { keyValueStore } from '../../platform/keyValueStore/keyValueStore';
import { systemBack } from '../../platform/systemBack/systemBack';
import { useAppConfig } from '../../config/AppConfigContext';
import { DialogFrame } from '../../screens/dialogs/DialogFrame';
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

export interface FirstLaunchDialogsProps {
  deps?: FirstLaunchPlatform;
  /**
   * Told once the user may see content and no dialog of these is in the way: the licence was accepted
   * in an earlier run, or just now and the launch notice (if due) has closed; or the check failed, and
   * no dialog comes in this run.
   */
  onContentAllowed?: () => void;
}

/**
 * The licence agreement and the launch notice over the first screen. The licence check starts when
 * the host mounts. Neither dialog goes away on a tap outside it; the system back action (browser back
 * on web) closes it and stores nothing. From the start of the check until it has nothing more to show,
 * these dialogs hold the app's dialog slot, so no other dialog comes up over or before them.
 */
export function FirstLaunchDialogs({
  deps = platform,
  onContentAllowed = () => {},
}: FirstLaunchDialogsProps) {
  const config = useAppConfig();
  const [shown, setShown] = useState<Shown>(null);
  const releaseSlot = useRef<() => void>(() => {});
  /** The launch notice check that ACCEPT started: whether the notice is to show. */
  const noticeDue = useRef<Promise<boolean> | undefined>(undefined);
  const presenter = useMemo<() => FirstLaunchPresenter>(() => {
    const host: FirstLaunchPresenter = {
      showLicense: () => setShown('license'),
      showLaunchNotice: () => setShown('notice'),
    };
    return () => host;
  }, []);

  // Once nothing more is to show, or a check failed, the slot is free for other dialogs.
  const releaseUnless = (toShow: Promise<boolean>) =>
    toShow.then(
      (scheduled) => {
        if (!scheduled) releaseSlot.current();
      },
      (error: unknown) => {
        releaseSlot.current();
        throw error;
      },
    );

  useEffect(() => {
    // The licence comes first whatever else wants the screen, so a refused claim does not stop it.
    const release = dialogSlot().claim() ?? (() => {});
    releaseSlot.current = release;
    const licenceDue = runLicenseCheck(presenter, deps);
    licenceDue.then(
      (due) => {
        if (!due) onContentAllowed();
      },
      () => onContentAllowed(),
    );
    void releaseUnless(licenceDue);
    return release;
    // The check runs once per start, however often the host renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeLast = () => {
    setShown(null);
    releaseSlot.current();
  };
  const { licenseAgreement, launchNotice } = config;
  return (
    <Portal>
      <DialogFrame
        visible={shown === 'license'}
        title={licenseAgreement.title}
        message={licenseAgreement.text}
        dismissable={false}
        escapeCloses={false}
        onDismiss={closeLast}
        holdSystemBack={deps.holdSystemBack}
        // Accepted: content may come once the dialog has gone, unless the launch notice follows.
        onClosed={() =>
          void noticeDue.current?.then(
            (due) => due || onContentAllowed(),
            () => onContentAllowed(),
          )
        }
      >
        <Button onPress={deps.exitApp}>DECLINE</Button>
        <Button
          style={styles.gap}
          onPress={() => {
            setShown(null);
            noticeDue.current = acceptLicense(presenter, deps);
            void releaseUnless(noticeDue.current);
          }}
        >
          ACCEPT
        </Button>
      </DialogFrame>
      <DialogFrame
        visible={shown === 'notice'}
        title={launchNotice.title}
        message={launchNotice.message}
        dismissable={false}
        onDismiss={closeLast}
        holdSystemBack={deps.holdSystemBack}
        onClosed={onContentAllowed}
      >
        <Button onPress={closeLast}>OK</Button>
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  gap: { marginLeft: 24 },
});
