import React from 'react';
import { AddActivityPage } from './AddActivityPage';

/** Route `AddActivity`: no parameters read. */
export function AddActivityScreen() {
  return <AddActivityPage />;
}
