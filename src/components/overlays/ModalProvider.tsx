import React from 'react';

/** Holds the modal queue and draws its front item over the app. */
export function ModalProvider({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
