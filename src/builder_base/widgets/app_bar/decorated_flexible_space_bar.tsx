/** The layer behind the toolbar: a band of the status bar plus `height`, with nothing drawn in it. */
export function DecoratedFlexibleSpaceBar({ height }: { height: number }) {
  return (
    <div
      className="decorated-flexible-space-bar"
      aria-hidden
      style={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        height: `calc(${height}px + env(safe-area-inset-top))`,
        pointerEvents: 'none',
      }}
    />
  );
}
