import React from 'react';
import { customerServicePage } from '../../../assets/html';
import { WebPage } from '../../../ui';

/** Route `Cs`: the customer-service page packaged with the app. */
export function CsScreen() {
  return <WebPage html={customerServicePage} />;
}
