import * as React from 'react';

/** The web has no phone keyboard to track. */
export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
