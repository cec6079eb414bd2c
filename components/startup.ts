import { Pressable } from 'react-native';
// The styling layer's own registry of class-taking components (the same map its JSX wrapper reads).
import { interopComponents } from 'react-native-css-interop/dist/runtime/api';
// Registers the stock components now, so the removal below is not undone by the lazy registration.
import 'react-native-css-interop/dist/runtime/components';
import { initPreviewHost, isRunningInPreviewIframe, type InsetsListener } from '@/platform/previewHost';

// Pressables are styled with explicit style values only: a class list on them is ignored, so the
// pressed-state style functions they take are never mixed with class styles.
interopComponents.delete(Pressable);

let insetsListener: InsetsListener | null = null;
let started = false;

/** One listener at a time; unsubscribing clears the slot only if it still holds this listener. */
export function subscribeSafeAreaInsets(listener: InsetsListener): () => void {
  insetsListener = listener;
  return () => {
    if (insetsListener === listener) insetsListener = null;
  };
}

export function initVuzozAzirude(): void {
  if (started) return;
  started = true;
  initPreviewHost((insets) => insetsListener?.(insets));
}

export { isRunningInPreviewIframe };
