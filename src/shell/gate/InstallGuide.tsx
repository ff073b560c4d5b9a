import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppVersion } from '../../services/core/AppVersion';
import { Cache } from '../../services/core/Cache';
import { Colors } from '../../theme/Colors';
import { debugLog } from '../../services/core/debugLog';
import { VersionService } from '../../services/domain/VersionService';
import { StartupSignals } from '../startup/startupSignals';
import { InstallGuidePager } from './InstallGuidePager';
import { land } from './landing';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

/** What the gate waits for before it lands. */
interface GateFlags {
  /** The cached guide version has been read. */
  guideRead: boolean;
  /** The cached consent has been read. */
  consentRead: boolean;
  /** The guide pages are up. */
  guide: boolean;
  /** The consent dialog is up. */
  consent: boolean;
  /** `AppInit` has come. */
  ready: boolean;
  landed: boolean;
}

async function consentGiven(): Promise<boolean> {
  try {
    return (await Cache.isYszc()) !== null;
  } catch {
    // An unreadable cache counts as nothing stored: ask again.
    return false;
  }
}

async function firstStart(): Promise<boolean> {
  try {
    return await VersionService.isFormInstall();
  } catch {
    return true;
  }
}

function store(write: () => Promise<unknown>, what: string): void {
  write().catch(() => debugLog('gate', `${what} not stored`));
}

/**
 * The start-up gate, the stack's first route: the guide pages after an install or upgrade, the
 * privacy consent until given, then (once `AppInit` has come) the landing on the role's layout.
 */
export function InstallGuide() {
  const flags = useRef<GateFlags>({
    guideRead: false,
    consentRead: false,
    guide: false,
    consent: false,
    ready: false,
    landed: false,
  });
  const [showGuide, setShowGuide] = useState(false);
  const [showConsent, setShowConsent] = useState(false);

  // Lands on the call that completes every condition, and only once.
  const onNext = useCallback(() => {
    const f = flags.current;
    if (!f.guideRead || !f.consentRead || f.guide || f.consent || !f.ready || f.landed) return;
    f.landed = true;
    void land();
  }, []);

  useEffect(() => {
    const f = flags.current;
    firstStart().then((first) => {
      f.guideRead = true;
      if (first) {
        f.guide = true;
        setShowGuide(true);
      } else onNext();
    });
    consentGiven().then((given) => {
      f.consentRead = true;
      if (given) onNext();
      else {
        f.consent = true;
        setShowConsent(true);
      }
    });
    const off = StartupSignals.onAppInit(() => {
      f.ready = true;
      onNext();
    });
    return () => {
      // A gate that is gone never lands: the reads still on their way only set its flags.
      f.landed = true;
      off();
    };
  }, [onNext]);

  const onPressEnd = useCallback(() => {
    const f = flags.current;
    if (!f.guide) return;
    f.guide = false;
    store(() => Cache.localVersionCode(AppVersion.current.versionCode), 'guide version');
    onNext();
  }, [onNext]);

  const onTy = useCallback(() => {
    const f = flags.current;
    setShowConsent(false);
    store(() => Cache.isYszc('true'), 'consent');
    f.consent = false;
    onNext();
  }, [onNext]);

  return (
    <View style={styles.page} testID="install-guide-gate">
      <InstallGuidePager visible={showGuide} onPressEnd={onPressEnd} />
      <PrivacyConsentDialog visible={showConsent} onTy={onTy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.contrast },
});
