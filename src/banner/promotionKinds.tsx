import type { ReactNode } from 'react';
import { AdBanner } from './AdBanner';
import type { AdPayload } from './adPayload';

const promotion: AdPayload = {
  type: 'top',
  title: 'Promotion',
  subTitle: 'Promotion',
  buttonText: 'Promotion',
  backImageUrl: null,
  targetUrl: null,
};

/**
 * A promotion of each kind, with its texts and button, on the plain ground and on a picture, for
 * drawing off the page (where no picture loads: the address is never asked for) before the first
 * promotion comes.
 */
export function promotionKinds(): ReactNode[] {
  return [
    <AdBanner key="plain" ad={promotion} />,
    <AdBanner key="picture" ad={{ ...promotion, backImageUrl: 'https://localhost/promotion.png' }} />,
  ];
}
