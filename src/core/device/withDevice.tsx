import { useContext, type ComponentType } from 'react';
import { DeviceContext, type DeviceDescription } from './deviceContext';

/** Gives the wrapped component the device as its prop `device`; a `device` passed in wins. */
export function withDevice<P extends { device?: DeviceDescription }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'device'> & { device?: DeviceDescription }> {
  function WithDevice(props: Omit<P, 'device'> & { device?: DeviceDescription }) {
    const { device } = useContext(DeviceContext);
    return <Component {...({ device, ...props } as P)} />;
  }
  WithDevice.displayName = `withDevice(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithDevice;
}
