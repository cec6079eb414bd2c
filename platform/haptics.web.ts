// Browsers give no haptic feedback; the tab button stays a plain button.
export function tapFeedback(): void {}
