import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  /** A check that failed: left uncaught, for the guarded scope to report. Tests look at it instead. */
  readonly escape?: (error: unknown) => void;
}

const leaveUncaught = (error: unknown) => void Promise.reject(error);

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
 * on web) closes it and stores nothing. From the start of the check until it has nothing more to show,
 * these dialogs hold the app's dialog slot, so no other dialog comes up over or before them.
 * `onLicenceAccepted` runs once in a run where the licence is accepted (now or before), when these
 * dialogs have nothing more to show; also when the store cannot be obtained, as no dialog shows then.
 */
export function FirstLaunchDialogs({
  deps = platform,
  onLicenceAccepted = () => {},
}: {
  deps?: FirstLaunchPlatform;
  onLicenceAccepted?: () => void;
}) {
  const config = useAppConfig();
  const [shown, setShown] = useState<Shown>(null);
  const slot = useRef<() => void>(() => {});
  const accepted = useRef(false);
  const settled = useRef(false);
  const latestOnAccepted = useRef(onLicenceAccepted);
  useLayoutEffect(() => {
    latestOnAccepted.current = onLicenceAccepted;
  });
  const releaseSlot = useRef(() => {
    slot.current();
    if (!accepted.current || settled.current) return;
    settled.current = true;
    latestOnAccepted.current();
  });
  const presenter = useMemo<() => FirstLaunchPresenter>(() => {
    const host: FirstLaunchPresenter = {
      showLicense: () => setShown('license'),
      showLaunchNotice: () => setShown('notice'),
    };
    return () => host;
  }, []);

  // Once nothing more is to show, or a check failed, the slot is free for other dialogs. A check
  // that failed (no store) shows nothing this run, so the run goes on as after an acceptance; the
  // failure still escapes, for the guarded scope to report.
  const releaseUnless = (toShow: Promise<boolean>) =>
    toShow.then(
      (scheduled) => {
        if (!scheduled) releaseSlot.current();
      },
      (error: unknown) => {
        accepted.current = true;
        releaseSlot.current();
        (deps.escape ?? leaveUncaught)(error);
      },
    );

  useEffect(() => {
    // The licence comes first whatever else wants the screen, so a refused claim does not stop it.
    const release = dialogSlot().claim() ?? (() => {});
    slot.current = release;
    void releaseUnless(
      runLicenseCheck(presenter, deps).then((due) => {
        accepted.current = !due;
        return due;
      }),
    );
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
      >
        <Button onPress={deps.exitApp}>DECLINE</Button>
        <Button
          style={styles.gap}
          onPress={() => {
            setShown(null);
            accepted.current = true;
            void releaseUnless(acceptLicense(presenter, deps));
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
      >
        <Button onPress={closeLast}>OK</Button>
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  gap: { marginLeft: 24 },
});
