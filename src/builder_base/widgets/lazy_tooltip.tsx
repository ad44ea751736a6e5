import {
  cloneElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type SyntheticEvent,
} from 'react';
import Tooltip from '@mui/material/Tooltip';

type Listener = (event: SyntheticEvent) => void;
/** The trigger's events that MUI's tooltip listens to; the first three can ask for it. */
const ASKING = ['onMouseOver', 'onFocus', 'onTouchStart'] as const;
const LISTENED = [...ASKING, 'onMouseLeave', 'onBlur', 'onTouchEnd'] as const;
type Listeners = Partial<Record<(typeof LISTENED)[number], Listener>>;

/** The element MUI's tooltip wraps in place of the trigger: it hands the tooltip's listeners to the trigger. */
function ListenerRelay({
  onListeners,
  ref,
  ...listeners
}: Listeners & { onListeners: (listeners: Listeners) => void; ref?: Ref<HTMLSpanElement> }) {
  useLayoutEffect(() => {
    onListeners(listeners);
  });
  return <span hidden ref={ref} />;
}

/**
 * MUI's tooltip, mounted the first time the trigger is hovered, focused or touched: a closed tooltip costs a
 * tooltip and two poppers of style work on every screen that has one, and most screens are left untouched.
 * The event that asks for it is handed on once it is there, so its timings and looks stay MUI's own.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement<Listeners> }) {
  const relay = useRef<Listeners>({});
  const asking = useRef<[keyof Listeners, SyntheticEvent] | null>(null);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const first = asking.current;
    asking.current = null;
    if (first) relay.current[first[0]]?.(first[1]);
  }, [anchor]);

  const listen =
    (name: keyof Listeners): Listener =>
    (event) => {
      children.props[name]?.(event);
      if (anchor) relay.current[name]?.(event);
      else if ((ASKING as readonly string[]).includes(name)) {
        asking.current = [name, event];
        setAnchor(event.currentTarget as HTMLElement);
      }
    };

  return (
    <>
      {cloneElement(children, Object.fromEntries(LISTENED.map((name) => [name, listen(name)])))}
      {anchor && (
        <Tooltip title={title} slotProps={{ popper: { anchorEl: anchor } }}>
          <ListenerRelay
            onListeners={(listeners) => {
              relay.current = listeners;
            }}
          />
        </Tooltip>
      )}
    </>
  );
}
