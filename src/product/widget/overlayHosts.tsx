import React from 'react';

/**
 * Everything drawn above every page, dialog and sheet (notices, the loading
 * dialog, the date picker). Mounted once by the root app, after the navigator.
 */
export function OverlayHosts() {
  return <></>;
}
