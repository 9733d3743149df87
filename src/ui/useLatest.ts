import * as React from 'react';

export interface LoadTicket {
  /** True while this load is the newest one and the screen is still shown. */
  readonly current: boolean;
}

/**
 * One place for "drop late results": each load takes a ticket; a result is applied only
 * while its ticket is current, so a closed screen or a superseded load changes nothing.
 */
export function useLatest(): { begin: () => LoadTicket; alive: () => boolean } {
  const generation = React.useRef(0);
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return React.useMemo(
    () => ({
      begin() {
        const mine = ++generation.current;
        return {
          get current() {
            return mounted.current && generation.current === mine;
          },
        };
      },
      alive: () => mounted.current,
    }),
    [],
  );
}
