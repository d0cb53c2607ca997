// Stand-in until these listeners are built: mounted by the logged-in app, draws nothing.
export default function NotificationSubscribers() {
  return null;
}
