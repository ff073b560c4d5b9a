import type { ScreenMap } from '../../../services/navigation/routes';
import { ApplyInvoiceScreen } from './ApplyInvoiceScreen';

// The invoice application, by route name.
export const invoiceScreens: ScreenMap = { ApplyInvoice: ApplyInvoiceScreen };
