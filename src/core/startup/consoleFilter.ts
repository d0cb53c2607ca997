const RENAMED_LIFECYCLE =
  /(componentWillReceiveProps|componentWillUpdate|componentDidMount|componentWillMount) has been renamed/;
const COMPONENTS_MARKER = 'Please update the following components: ';

/**
 * Shortens the UI library's long warnings about renamed life-cycle methods to one line that
 * names the components; every other warning passes unchanged.
 */
export function installConsoleWarningFilter(target: Pick<Console, 'warn'> = console): void {
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    const [message, detail] = args;
    const match = typeof message === 'string' ? RENAMED_LIFECYCLE.exec(message) : null;
    if (!match || typeof message !== 'string') {
      warn(...args);
      return;
    }
    const at = message.indexOf(COMPONENTS_MARKER);
    const components = at < 0 ? '' : message.slice(at + COMPONENTS_MARKER.length);
    const line = `${match[1]} has been renamed. ${COMPONENTS_MARKER}${components}`;
    if (args.length > 1) warn(line, detail);
    else warn(line);
  };
}
