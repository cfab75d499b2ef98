import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { dialogSlot } from '../../lib/DialogSlot';
import { debugPrint } from '../../lib/log';
import { appExit } from '../../platform/appExit';
import { keyValueStore } from '../../platform/keyValueStore/keyValueStore';
import { preDrawnLicence } from '../../platform/preDrawnLicence/preDrawnLicence';
import type { PreDrawnLicence } from '../../platform/preDrawnLicence/preDrawnLicence.types';
import { licenceButtonLabels, licenceLayerId } from '../../platform/preDrawnLicence/preDrawnLicenceProtocol';
import { systemBack } from '../../platform/systemBack/systemBack';
import { useAppConfig } from '../../config/AppConfigContext';
import { DialogFrame } from '../../screens/dialogs/DialogFrame';
import {
  acceptLicense,
  runLicenseCheck,
  type FirstLaunchDeps,
  type FirstLaunchPresenter,
} from './firstLaunchChecks';
import { AfterFirstScreen } from '../AfterFirstScreen';
import { afterNextFrame } from './afterNextFrame';
import { LicenceDrawnInPlace } from './licenceDrawnInPlace';

export interface FirstLaunchPlatform extends FirstLaunchDeps {
  readonly exitApp: () => void;
  readonly holdSystemBack: (onBack: () => void) => () => void;
  /** A check that failed: left uncaught, for the guarded scope to report. Tests look at it instead. */
  readonly escape?: (error: unknown) => void;
  /** The licence a pre-drawn first screen shows before the app runs (web); none unless told. */
  readonly preDrawnLicence?: PreDrawnLicence;
}

const noCopy: PreDrawnLicence = { showing: () => false, onAnswer: () => () => {} };

const leaveUncaught = (error: unknown) => void Promise.reject(error);

const platform: FirstLaunchPlatform = {
  store: keyValueStore,
  afterNextFrame,
  debugPrint,
  exitApp: appExit.exitApp,
  holdSystemBack: systemBack.holdSystemBack,
  preDrawnLicence,
};

type Shown = 'license' | 'notice' | null;

/** Where a portal's content goes: a layer over the whole app, which lets taps beside its content through. */
function InPlaceLayer({ children }: { children: ReactNode }) {
  return (
    <View nativeID={licenceLayerId} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

/**
 * The licence agreement and the launch notice over the first screen. The licence check starts when
 * the host mounts. Neither dialog goes away on a tap outside it; the system back action (browser back
 * on web) closes it and stores nothing. From the start of the check until it has nothing more to show,
 * these dialogs hold the app's dialog slot, so no other dialog comes up over or before them.
 * `onLicenceAccepted` runs once in a run where the licence is accepted (now or before), when these
 * dialogs have nothing more to show; also when the store cannot be obtained, as no dialog shows then.
 * An answer given on the pre-drawn licence (web, before the app ran) counts as given here: ACCEPT goes
 * on to the launch notice, DECLINE closes the app.
 */
export function FirstLaunchDialogs({
  deps = platform,
  onLicenceAccepted = () => {},
}: {
  deps?: FirstLaunchPlatform;
  onLicenceAccepted?: () => void;
}) {
  const config = useAppConfig();
  const copy = deps.preDrawnLicence ?? noCopy;
  const inPlace = useContext(LicenceDrawnInPlace);
  const [shown, setShown] = useState<Shown>(inPlace ? 'license' : null);
  // Where the copy shows the licence, the app's own dialog mounts already open, so that it comes at
  // once in the copy's place rather than fading in; otherwise it mounts closed and fades in.
  const [licenceMounted, setLicenceMounted] = useState(() => inPlace || !copy.showing());
  const slot = useRef<() => void>(() => {});
  const accepted = useRef(false);
  // The licence was answered in this run (here or on the copy): it is not shown again.
  const answered = useRef(false);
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
      showLicense: () => {
        if (answered.current) return;
        setLicenceMounted(true);
        setShown('license');
      },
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

  const accept = () => {
    if (answered.current) return;
    answered.current = true;
    accepted.current = true;
    setShown(null);
    void releaseUnless(acceptLicense(presenter, deps));
  };

  useEffect(() => {
    // The licence comes first whatever else wants the screen, so a refused claim does not stop it.
    const release = dialogSlot().claim() ?? (() => {});
    slot.current = release;
    // An answer on the copy stands for the check's: the store may already hold the copy's ACCEPT, and
    // the notice still follows it in this run.
    let answeredOnCopy = false;
    const stopListening = copy.onAnswer((answer) => {
      answeredOnCopy = true;
      if (answer === 'declined') {
        deps.exitApp();
        return;
      }
      // The app's own licence, if it is up beneath the copy, goes at once: the copy's was answered.
      setLicenceMounted(false);
      accept();
    });
    if (!answeredOnCopy)
      void releaseUnless(
        runLicenseCheck(presenter, deps).then((due) => {
          if (answeredOnCopy) return true;
          accepted.current = !due;
          return due;
        }),
      );
    return () => {
      stopListening();
      release();
    };
    // The check runs once per start, however often the host renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeLast = () => {
    setShown(null);
    releaseSlot.current();
  };
  const { licenseAgreement, launchNotice } = config;
  const dialogs = (
    <>
      {licenceMounted && (
        <DialogFrame
          visible={shown === 'license'}
          title={licenseAgreement.title}
          message={licenseAgreement.text}
          dismissable={false}
          escapeCloses={false}
          onDismiss={closeLast}
          holdSystemBack={deps.holdSystemBack}
        >
          <Button onPress={deps.exitApp}>{licenceButtonLabels.decline}</Button>
          <Button style={styles.gap} onPress={accept}>
            {licenceButtonLabels.accept}
          </Button>
        </DialogFrame>
      )}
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
    </>
  );
  if (inPlace) return <InPlaceLayer>{dialogs}</InPlaceLayer>;
  // The portal's host draws what a portal holds by a re-render inside the commit that mounts the
  // portal, and React then runs every effect of that commit at once, in the same task: mounted in the
  // first screen's commit, that made it one long task. So the portal comes a task later; this host
  // still claims the dialog slot and starts the licence check in the first commit.
  return (
    <AfterFirstScreen>
      <Portal>{dialogs}</Portal>
    </AfterFirstScreen>
  );
}

const styles = StyleSheet.create({
  gap: { marginLeft: 24 },
});
