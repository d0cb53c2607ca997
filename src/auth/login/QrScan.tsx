import type { LoginControlProps } from './controlProps';

// Stand-in: this kind of login is not built yet, so it shows nothing.
export default function QrScan(_props: LoginControlProps) {
  return null;
}
