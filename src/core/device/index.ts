// Public entry of the device identity and the device context.
export { getDeviceId } from './deviceId';
export { DeviceProvider } from './DeviceProvider';
export { DeviceContext, type DeviceContextValue, type DeviceDescription } from './deviceContext';
export { withDevice } from './withDevice';
