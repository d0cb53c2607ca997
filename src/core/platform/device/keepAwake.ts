// Keeping the screen on while a live session runs. Browsers use the Wake Lock API, phones the
// keep-awake plug-in; tests install the fake. Callers ignore failures.

export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}
