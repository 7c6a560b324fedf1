import type { VLStore } from '../../../models/store';
import { aboutStoreTexts as t } from '../../../texts/profile';

export interface VLAboutStoreRows {
  /** Company name, " - CNPJ: ", the CNPJ, a line break and the store's address. */
  readonly company: string;
  /** Phone, a line break and the customer-service e-mail. */
  readonly contact: string;
}

/** The two rows of the "Sobre" page; every missing part is an empty text, the separator always stays. */
export function aboutStoreRows(store: VLStore | undefined): VLAboutStoreRows {
  const address = store?.address?.getAddressWithStreet() ?? '';
  return {
    company: `${store?.companyName ?? ''}${t.cnpjJoin}${store?.cnpj ?? ''}\n${address}`,
    contact: `${store?.phone ?? ''}\n${store?.sacEmailNotify ?? ''}`,
  };
}

/** The fixed notice under the rows, one line each. */
export const aboutStoreNotice: string = t.notice.join('\n');
