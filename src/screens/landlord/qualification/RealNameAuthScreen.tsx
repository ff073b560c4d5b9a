import React from 'react';
import { RealNameAuthPage } from './RealNameAuthPage';

/** Route `RealNameAuth`: no parameters. */
export function RealNameAuthScreen() {
  return <RealNameAuthPage />;
}
