/*
 * Renders the qualification page for its route, passing no props.
 */
import React from 'react';
import { LandlordQualificationPage } from './LandlordQualificationPage';

/** Route `LandlordData`: no parameters. */
export function LandlordDataScreen() {
  return <LandlordQualificationPage />;
}
