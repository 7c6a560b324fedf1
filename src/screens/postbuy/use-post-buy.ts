/*
 * Prepares what the post-purchase page shows: heading and blocks from the purchase replies and the
 * store's PIX recipient name, plus the clipboard and the page's two actions.
 */
import { useState } from 'react';
import { VLDateTime } from '../../models/date-time';
import type { VLBuyResponse } from '../../models/finish-buy';
import { postBuyTexts } from '../../texts/cart';
import { useDevices } from '../../ui/devices-provider';
import { useSheet } from '../../ui/page-route';
import { useStoreService } from '../../ui/services-provider';
import { showSnackBar } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import * as VLIcons from '../../widgets/glyphs';
import { iconDataUrl } from '../../widgets/icons';
import { orderBlocks, postBuyHeading } from './logic/post-buy';

/** The page after a purchase: its texts are fixed when it opens, the PIX countdowns start then. */
export function usePostBuy(buyResponses: VLBuyResponse[]) {
  const storeService = useStoreService();
  const { clipboard } = useDevices();
  const sheet = useSheet();
  // The initialiser runs only for the first render. A `shownAt` taken on each render would keep
  // moving the start of the PIX countdowns.
  const [page] = useState(() => ({
    heading: postBuyHeading(buyResponses),
    blocks: orderBlocks(buyResponses, storeService.store?.pixRecipientName),
    shownAt: VLDateTime.now(),
  }));
  // Without a code `copyPixCode` is undefined, which the page takes as the sign to leave out its
  // button. The snack bar waits for the write to resolve, so a rejected write announces no copy.
  const pixCode = page.heading.pixCode;
  return {
    ...page,
    clipboard,
    actions: {
      close: () => sheet?.close(),
      copyPixCode:
        pixCode === undefined
          ? undefined
          : () =>
              fireAndForget(
                clipboard.writeText(pixCode).then(() => showSnackBar({ text: postBuyTexts.copied, icon: iconDataUrl(VLIcons.copy) })),
              ),
    },
  };
}
