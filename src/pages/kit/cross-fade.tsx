import type { CSSProperties, ReactNode } from 'react';

const CROSS_FADE_MS = 200;

const STACK: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '100%',
  gridTemplateRows: '100%',
  position: 'relative',
  overflow: 'hidden',
  minHeight: 0,
};

function layer(child: ReactNode, shown: boolean, key: string): ReactNode {
  return (
    <div
      key={key}
      data-crossfade={key}
      aria-hidden={shown ? undefined : true}
      // The child fading out takes no focus and no taps.
      inert={!shown || undefined}
      style={{
        gridArea: '1 / 1',
        minWidth: 0,
        minHeight: 0,
        position: 'relative',
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        transition: `opacity ${CROSS_FADE_MS}ms linear`,
        pointerEvents: shown ? undefined : 'none',
      }}
    >
      {child}
    </div>
  );
}

/**
 * Both children stay built, one over the other in one cell; the shown one fades in over the
 * other in 200 ms, linearly. The stack is as large as the larger child.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  style,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  style?: CSSProperties;
}) {
  return (
    <div style={{ ...STACK, ...style }}>
      {layer(first, !showSecond, 'first')}
      {layer(second, showSecond, 'second')}
    </div>
  );
}
