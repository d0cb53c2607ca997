// Short haptic nudges. Browsers use navigator.vibrate, phones the haptics plug-in; tests
// install the fake. A device without haptics ignores the request.

export interface Vibration {
  vibrate(durationMs: number): Promise<void>;
}
