import type { ScreenMap } from '../../../services/navigation/routes';
import {
  AddMeInvoiceDataScreen,
  MeInvoiceDataInfoScreen,
  MeInvoiceDataScreen,
} from './InvoiceTitleScreens';

// The invoice titles, by route name.
export const invoiceTitleScreens: ScreenMap = {
  MeInvoiceData: MeInvoiceDataScreen,
  AddMeInvoiceData: AddMeInvoiceDataScreen,
  MeInvoiceDataInfo: MeInvoiceDataInfoScreen,
};
