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

type InkButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & { children: ReactNode };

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
  };
}

/**
 * MUI's ButtonBase as a plain button with its styles in a file: the same look, classes and ink, without the
 * style work at mount that ButtonBase's styled root costs. Screens mount many of these (a dashboard's cards,
 * the bottom bar's tabs) on the tap that opens them. The ink is MUI's own, mounted at the first touch.
 */
export function InkButton({ className, children, onFocus, onBlur, ...rest }: InkButtonProps) {
  const { mounted, ink, start, stop } = useLazyInk();
  const [focusVisible, setFocusVisible] = useState(false);
  return (
    <button
      type="button"
      {...rest}
      className={['MuiButtonBase-root', 'ink-button', focusVisible ? 'Mui-focusVisible' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      onMouseDown={start}
      onTouchStart={start}
      onMouseUp={stop}
      onTouchEnd={stop}
      onTouchMove={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onMouseLeave={(event) => {
        // A button in keyboard focus keeps its highlight when the pointer leaves it.
        if (focusVisible) event.preventDefault();
        stop(event);
      }}
      onFocus={(event: FocusEvent<HTMLButtonElement>) => {
        if (event.target.matches(':focus-visible')) setFocusVisible(true);
        onFocus?.(event);
      }}
      onBlur={(event: FocusEvent<HTMLButtonElement>) => {
        stop(event);
        if (!event.target.matches(':focus-visible')) setFocusVisible(false);
        onBlur?.(event);
      }}
    >
      {children}
      {mounted && <Ink ref={ink} center={false} />}
    </button>
  );
}
