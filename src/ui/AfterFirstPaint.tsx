import * as React from 'react';

/**
 * False while a page draws its first frame, true from the frame after it. What a page holds
 * below its first screen (a form, a closing link) waits until that screen has been painted: a
 * slow phone paints it sooner without them.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = React.useState(false);
  React.useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in a frame's callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => React.startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

/**
 * Its children, drawn from the frame after the first. Put it last in a column: appearing below
 * what is already drawn, it moves nothing.
 */
export function AfterFirstPaint({ children }: { children: React.ReactNode }) {
  return useAfterFirstPaint() ? <>{children}</> : null;
}
