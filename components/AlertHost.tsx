import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import { alertQueue, type AlertButton, type PendingAlert } from '@/platform/alert';
import { returnFocus } from '@/platform/screenFocus';
import { useColors } from '@/theme/ThemeProvider';

/**
 * What closing the alert without a button (Escape, a click beside it) counts as: its cancel
 * button, or its only button, which is the alert's one answer ("Start mentoring", "Back to login"
 * navigate, and a closed alert must not leave the person on a screen they were sent away from).
 * An alert with several buttons and no cancel one just closes.
 */
export function dismissalButton(alert: PendingAlert): AlertButton | undefined {
  return alert.buttons.find((b) => b.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
}

/**
 * The app's own alert dialog, for platforms without a native one (the browser). It keeps focus
 * inside itself while open and gives it back when closed; Escape and a click on the backdrop close
 * it as its dismissal button would.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const colors = useColors();
  const dialogRef = useRef<View>(null);

  const press = useCallback(
    (button: AlertButton | undefined) => {
      if (!alert) return;
      alertQueue.dismiss(alert.id);
      button?.onPress?.();
    },
    [alert],
  );

  useEffect(() => {
    if (!alert || typeof document === 'undefined') return;
    const node = dialogRef.current as unknown as HTMLElement | null;
    const buttons = () => Array.from(node?.querySelectorAll<HTMLElement>('[role="button"]') ?? []);
    const previous = document.activeElement as HTMLElement | null;
    buttons()[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        press(dismissalButton(alert));
      } else if (event.key === 'Tab') {
        const list = buttons();
        if (list.length === 0) return;
        const index = list.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey ? (index <= 0 ? list.length - 1 : index - 1) : (index + 1) % list.length;
        event.preventDefault();
        list[next].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      returnFocus(previous);
    };
  }, [alert, press]);

  if (!alert) return null;
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: colors.overlay,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        zIndex: 1000,
      }}
    >
      <Pressable
        testID="alert-backdrop"
        onPress={() => press(dismissalButton(alert))}
        focusable={false}
        aria-hidden
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <View
        ref={dialogRef}
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        style={{ width: '100%', maxWidth: 340, borderRadius: 16, backgroundColor: colors.surface, padding: 20 }}
      >
        <Text style={{ fontSize: 17, fontWeight: '700', color: colors.foreground, textAlign: 'center' }}>{alert.title}</Text>
        {alert.message ? (
          <Text style={{ marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.muted, textAlign: 'center' }}>{alert.message}</Text>
        ) : null}
        <View style={{ marginTop: 18, flexDirection: alert.buttons.length > 2 ? 'column' : 'row', gap: 8 }}>
          {alert.buttons.map((button, index) => (
            <TouchableOpacity
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button)}
              style={{
                flex: alert.buttons.length > 2 ? undefined : 1,
                paddingVertical: 12,
                borderRadius: 12,
                alignItems: 'center',
                backgroundColor: button.style === 'cancel' ? colors.background : colors.primary,
                borderWidth: 1,
                borderColor: button.style === 'cancel' ? colors.border : colors.primary,
              }}
            >
              <Text
                style={{
                  fontSize: 15,
                  fontWeight: '600',
                  color: button.style === 'destructive' ? colors.error : button.style === 'cancel' ? colors.foreground : '#FFFFFF',
                }}
              >
                {button.text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}
