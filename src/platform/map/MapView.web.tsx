// In the browser the map is the plain stand-in.
import React from 'react';
import { MapViewStandIn } from './MapViewStandIn';
import type { MapViewProps } from './mapViewProps';

export type { MapViewProps } from './mapViewProps';

export function MapView(props: MapViewProps) {
  return <MapViewStandIn {...props} />;
}
