import {
  useEffect,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type ComponentType,
  type FocusEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import './ink_button.css';

// A forwardRef component, though its declaration names the render function.
const Ink = TouchRipple as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions | null> }>;

type InkButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  children: ReactNode;
  ref?: Ref<HTMLButtonElement>;
  /** The ink spreads from the centre, not from the touch: icon buttons. */
  centerRipple?: boolean;
  /** Keyboard focus shows a pulsing ink, and the space key presses it: icon buttons. */
  focusRipple?: boolean;
};

type InkStep = (ink: TouchRippleActions) => void;

/** The ink, mounted at the first touch: steps asked before it is there run once it is. */
function useLazyInk() {
  const ink = useRef<TouchRippleActions | null>(null);
  const waiting = useRef<InkStep[]>([]);
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (mounted && ink.current) for (const step of waiting.current.splice(0)) step(ink.current);
  }, [mounted]);
  const run = (step: InkStep, mounts: boolean) => {
    if (ink.current) return step(ink.current);
    if (!mounts && waiting.current.length === 0) return;
    waiting.current.push(step);
    setMounted(true);
  };
  return {
    mounted,
    ink,
    start: (event: SyntheticEvent) => run((i) => i.start(event), true),
    stop: (event: SyntheticEvent) => run((i) => i.stop(event), false),
    pulsate: () => run((i) => i.pulsate(), true),
    // A key press ends the focus pulse and spreads the ink; its release brings the pulse back.
    keyPress: (event: SyntheticEvent) => run((i) => i.stop(event, () => i.start(event)), false),
    keyRelease: (event: SyntheticEvent) => run((i) => i.stop(event, () => i.pulsate()), false),
  };
}

/** Runs the button's own handler, then the caller's: a wrapping tooltip listens to the same events. */
function both<E extends SyntheticEvent>(own: (event: E) => void, theirs: ((event: E) => void) | undefined) {
  if (!theirs) return own;
  return (event: E) => {
    own(event);
    theirs(event);
  };
}

/**
 * MUI's ButtonBase as a plain button with its styles in a file: the same look, classes and ink, without the
 * style work at mount that ButtonBase's styled root costs. Screens mount many of these (a dashboard's cards,
 * the bottom bar's tabs, the app bar's icon buttons) on the tap that opens them. The ink is MUI's own, mounted
 * at the first touch.
 */
export function InkButton({
  className,
  children,
  centerRipple = false,
  focusRipple = false,
  ...props
}: InkButtonProps) {
  const { mounted, ink, start, stop, pulsate, keyPress, keyRelease } = useLazyInk();
  const [focusVisible, setFocusVisible] = useState(false);
  const keyboardInk = focusRipple && focusVisible;
  return (
    <button
      type="button"
      {...props}
      className={['MuiButtonBase-root', 'ink-button', focusVisible ? 'Mui-focusVisible' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      onMouseDown={both(start, props.onMouseDown)}
      onTouchStart={both(start, props.onTouchStart)}
      onMouseUp={both(stop, props.onMouseUp)}
      onTouchEnd={both(stop, props.onTouchEnd)}
      onTouchMove={both(stop, props.onTouchMove)}
      onContextMenu={both(stop, props.onContextMenu)}
      onDragLeave={both(stop, props.onDragLeave)}
      onMouseLeave={both((event) => {
        // A button in keyboard focus keeps its highlight when the pointer leaves it.
        if (focusVisible) event.preventDefault();
        stop(event);
      }, props.onMouseLeave)}
      onFocus={both((event: FocusEvent<HTMLButtonElement>) => {
        if (!event.target.matches(':focus-visible')) return;
        setFocusVisible(true);
        if (focusRipple) pulsate();
      }, props.onFocus)}
      onBlur={both((event: FocusEvent<HTMLButtonElement>) => {
        stop(event);
        if (!event.target.matches(':focus-visible')) setFocusVisible(false);
      }, props.onBlur)}
      onKeyDown={both((event) => {
        // Space presses a focused icon button the way a touch does.
        if (keyboardInk && event.key === ' ' && !event.repeat) keyPress(event);
      }, props.onKeyDown)}
      onKeyUp={both((event) => {
        if (keyboardInk && event.key === ' ') keyRelease(event);
      }, props.onKeyUp)}
    >
      {children}
      {mounted && <Ink ref={ink} center={centerRipple} />}
    </button>
  );
}
