import {
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import './transitions.css';

type Phase = 'entering' | 'entered' | 'exiting' | 'exited';

export interface TransitionCallbacks {
  onEnter?: () => void;
  onEntered?: () => void;
  onExit?: () => void;
  /** After the exit animation, once the children are gone. */
  onExited?: () => void;
}

export interface FadeProps extends TransitionCallbacks {
  /** Whether the children are present. */
  show: boolean;
  /** ms; the enter wait, and the exit wait unless the transition has its own. */
  timeout?: number;
  children?: ReactNode;
}

interface FadeKind {
  enterClass: string;
  exitClass: string;
  /** Exit wait in ms; the `timeout` when not set. */
  exitTimeout?: number;
}

function phaseAfterChange(show: boolean, phase: Phase): Phase {
  if (show) return phase === 'entered' ? phase : 'entering';
  return phase === 'exited' ? phase : 'exiting';
}

function withClasses(children: ReactNode, classes: string): ReactNode {
  if (!classes) return children;
  if (isValidElement<{ className?: string }>(children)) {
    const own = children.props.className;
    return cloneElement(children as ReactElement<{ className?: string }>, {
      className: own ? `${own} ${classes}` : classes,
    });
  }
  return <div className={classes}>{children}</div>;
}

/**
 * Shows and hides its children with an animation class. Children present at first mount
 * animate in too; leaving children stay until their exit wait is over, then are removed.
 */
function renderFade(
  { show, timeout = 350, children, ...callbacks }: FadeProps,
  { enterClass, exitClass, exitTimeout }: FadeKind,
) {
  return (
    <FadeTransition
      show={show}
      enterTimeout={timeout}
      exitTimeout={exitTimeout ?? timeout}
      enterClass={enterClass}
      exitClass={exitClass}
      callbacks={callbacks}
    >
      {children}
    </FadeTransition>
  );
}

interface FadeTransitionProps {
  show: boolean;
  enterTimeout: number;
  exitTimeout: number;
  enterClass: string;
  exitClass: string;
  callbacks: TransitionCallbacks;
  children?: ReactNode;
}

function FadeTransition({
  show,
  enterTimeout,
  exitTimeout,
  enterClass,
  exitClass,
  callbacks,
  children,
}: FadeTransitionProps) {
  const [phase, setPhase] = useState<Phase>(show ? 'entering' : 'exited');
  const [seenShow, setSeenShow] = useState(show);
  if (show !== seenShow) {
    setSeenShow(show);
    setPhase(phaseAfterChange(show, phase));
  }

  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    if (phase === 'entering') {
      latest.current.onEnter?.();
      const timer = setTimeout(() => {
        setPhase('entered');
        latest.current.onEntered?.();
      }, enterTimeout);
      return () => clearTimeout(timer);
    }
    if (phase === 'exiting') {
      latest.current.onExit?.();
      const timer = setTimeout(() => {
        setPhase('exited');
        latest.current.onExited?.();
      }, exitTimeout);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [phase, enterTimeout, exitTimeout]);

  if (phase === 'exited') return null;
  const classes = phase === 'entering' ? enterClass : phase === 'exiting' ? exitClass : '';
  return <>{withClasses(children, classes && `FennickUI-Fade ${classes}`)}</>;
}

const FADE_IN: FadeKind = { enterClass: 'animated fadeIn', exitClass: 'animated fadeOut' };
const FADE_UP: FadeKind = {
  enterClass: 'animated fadeInUp',
  exitClass: 'animated fadeOutDown',
  exitTimeout: 100,
};

/** Fades its children in and out. */
export function FadeIn(props: FadeProps) {
  return renderFade(props, FADE_IN);
}

/** Fades its children in while rising, and out while sinking; they leave after 100 ms. */
export function FadeUp(props: FadeProps) {
  return renderFade(props, FADE_UP);
}
