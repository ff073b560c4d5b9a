import React, { useContext, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import ToastMessage from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';
import { overlayState } from './overlayState';
import type { AlertRequest } from './overlayState';
import { TOAST_TYPE } from './Toast';
import { ToastClearance } from './toastClearance';

/** The space between a toast and what it stands above (a bar, the safe area). */
export const TOAST_GAP = 24;

/**
 * The key must equal the `type` that `Toast.show` passes, because the library picks the renderer
 * by it. The text arrives as `text1`.
 */
const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.toast} testID="overlay-toast" pointerEvents="none">
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
};

/**
 * React calls `subscribe` and `get` as bare functions, so both must work without `this`. `get`
 * must also return the same object until something changes; a fresh object on each call would make
 * React re-render without end. The third argument is the snapshot for server rendering.
 */
function useOverlay() {
  return useSyncExternalStore(overlayState.subscribe, overlayState.get, overlayState.get);
}

/** The toasts' layer: it ends where the page's bottom bars and the safe area begin. */
function ToastLayer() {
  const clearance = useSyncExternalStore(
    ToastClearance.subscribe,
    ToastClearance.get,
    ToastClearance.get,
  );
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const bottom = (insets?.bottom ?? 0) + clearance;
  return (
    // The toast slides in from below the layer's foot: the layer takes no layout space and clips
    // it, so it can never make the page scroll nor show over the bar. It only tells: taps pass
    // through it to what it lies over.
    <View style={[styles.toastLayer, { bottom }]} pointerEvents="none" testID="overlay-toast-layer">
      <ToastMessage config={toastConfig} bottomOffset={TOAST_GAP} />
    </View>
  );
}

/**
 * Null is the one value that hides the overlay; an empty string would still show the spinner. The
 * modal has no close handler, so it goes away when the state's text becomes null, and a
 * `Loading.show` without a matching `hide` keeps the app covered.
 */
function LoadingHost({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View style={styles.loadingBackdrop} testID="overlay-loading">
        <View style={styles.loadingBox}>
          <ActivityIndicator color="#ffffff" />
          <Text style={styles.loadingText}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shows one alert, or nothing when the list is empty and `alerts[0]` is undefined. Buttons answer
 * by their position in `alert.buttons`, so the drawn order must stay that of the array.
 */
function AlertHost({ alert }: { alert: AlertRequest | undefined }) {
  if (!alert) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {
        // The back key answers with the cancel button when there is one, else leaves it open.
        const cancel = alert.buttons.findIndex((button) => button.style === 'cancel');
        // Index 0 is a valid cancel button, hence the comparison with 0 and not a truth test. With
        // no cancel button `findIndex` gives -1 and the request is ignored.
        if (cancel >= 0) overlayState.answerAlert(alert.id, cancel);
      }}
    >
      <View style={styles.alertBackdrop}>
        <View style={styles.alertBox} accessibilityRole="alert" testID="overlay-alert">
          {alert.title !== '' && <Text style={styles.alertTitle}>{alert.title}</Text>}
          {alert.message !== '' && <Text style={styles.alertMessage}>{alert.message}</Text>}
          <View style={styles.alertButtons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                style={[styles.alertButton, index > 0 && styles.alertButtonDivider]}
                onPress={() => overlayState.answerAlert(alert.id, index)}
              >
                <Text style={styles.alertButtonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Renders the toast, loading and alert overlays; the app root renders it once, last. */
export function OverlayHost() {
  const { loading, alerts } = useOverlay();
  return (
    <>
      <LoadingHost text={loading} />
      <AlertHost alert={alerts[0]} />
      <ToastLayer />
    </>
  );
}

const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', top: 0, right: 0, left: 0, overflow: 'hidden' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  toastText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  loadingBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    minWidth: 110,
    padding: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  loadingText: { marginTop: 10, color: '#ffffff', fontSize: 14 },
  alertBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  alertBox: { width: 280, borderRadius: 10, backgroundColor: '#ffffff', overflow: 'hidden' },
  alertTitle: {
    paddingTop: 18,
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#222222',
  },
  alertMessage: {
    paddingTop: 10,
    paddingHorizontal: 16,
    fontSize: 14,
    textAlign: 'center',
    color: '#222222',
  },
  alertButtons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  alertButton: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  alertButtonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#e5e5e5' },
  alertButtonText: { fontSize: 16, color: '#00a8e6' },
});
