/** A tag event of the NFC service: the tag's id bytes. */
export interface NfcTagEvent {
  tag: { id: number[] | Uint8Array };
}

export type NfcTagListener = (event: NfcTagEvent) => void;

/** The NFC service of the device's web view, where the device has one. */
export interface NfcService {
  addTagDiscoveredListener(
    listener: NfcTagListener,
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): void;
  removeTagDiscoveredListener(listener: NfcTagListener): void;
  bytesToHexString(bytes: number[] | Uint8Array): string;
}

/** The NFC service the device's web view offers; browsers have none. */
export function getNfcService(win: Window = window): NfcService | undefined {
  const nfc = (win as unknown as { nfc?: NfcService }).nfc;
  return nfc && typeof nfc.addTagDiscoveredListener === 'function' ? nfc : undefined;
}

/** A smartcard's id as the login expects it: two upper-case hexadecimal digits per byte. */
export function cardIdOf(nfc: NfcService, event: NfcTagEvent): string {
  return nfc.bytesToHexString(event.tag.id).toUpperCase();
}
