import React, { useCallback, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { alertQueue, type AlertButton, type PendingAlert } from '@/platform/alert';
import { holdPageBehind } from '@/platform/screenFocus';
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
 * The app's own alert dialog, for platforms without a native one (the browser). While open the page
 * behind it is inert and focus stays inside it, and it is given back when closed. Its message is its
 * description. Escape and a click on the backdrop close it as its dismissal button would.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const colors = useColors();
  const dialogRef = useRef<View>(null);
  const overlayRef = useRef<View>(null);
  const messageId = `${useId()}-message`;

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
    const release = holdPageBehind(overlayRef.current);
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
      release();
    };
  }, [alert, press]);

  if (!alert) return null;
  const stacked = alert.buttons.length > 2;
  return (
    // The overlay token has no class of its own: a see-through shade, read from the palette.
    <View ref={overlayRef} className="absolute inset-0 z-[1000] items-center justify-center p-6" style={{ backgroundColor: colors.overlay }}>
      {/* A Pressable takes no classes on the web: the backdrop is laid out by its style. */}
      <Pressable cssInterop={false} testID="alert-backdrop" onPress={() => press(dismissalButton(alert))} focusable={false} aria-hidden style={StyleSheet.absoluteFill} />
      <View ref={dialogRef} role="alertdialog" aria-modal aria-label={alert.title} aria-describedby={alert.message ? messageId : undefined} className="w-full max-w-[340px] rounded-2xl bg-surface p-5">
        <Text className="text-center text-[17px] font-bold text-foreground">{alert.title}</Text>
        {alert.message ? <Text nativeID={messageId} className="mt-2 text-center text-sm leading-5 text-muted">{alert.message}</Text> : null}
        <View className={`mt-[18px] gap-2 ${stacked ? 'flex-col' : 'flex-row'}`}>
          {alert.buttons.map((button, index) => (
            <TouchableOpacity
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button)}
              className={`items-center rounded-xl border py-3 ${stacked ? '' : 'flex-1'} ${BUTTON_LOOK[button.style ?? 'default'].box}`}
            >
              <Text className={`text-[15px] font-semibold ${BUTTON_LOOK[button.style ?? 'default'].text}`}>{button.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

const BUTTON_LOOK: Readonly<Record<NonNullable<AlertButton['style']>, { box: string; text: string }>> = Object.freeze({
  default: { box: 'border-primary bg-primary', text: 'text-white' },
  cancel: { box: 'border-border bg-background', text: 'text-foreground' },
  destructive: { box: 'border-primary bg-primary', text: 'text-error' },
});
