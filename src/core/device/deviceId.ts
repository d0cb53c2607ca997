/** The stable id of this device, sent with every request. */
export function getDeviceId(): Promise<string> {
  return Promise.resolve('unknown-device');
}
