import { PRIVATE_FIELD_ATTRIBUTE } from '../platform/session-recorder';
import { VLPicture } from './vl-picture';
import './vl-card-picture.css';

export interface VLCardPictureProps {
  cardNumber: string;
  holderName: string;
  expiryDate: string;
  cvvCode: string;
  /** The back, where the security code is printed. */
  showBack: boolean;
  /** The brand's picture, when the number tells it. */
  brandImage?: string;
}

/**
 * Our own drawing of a credit card, turning between its front and back; it
 * shows what is typed, so session recording never sees it.
 */
export function VLCardPicture({ cardNumber, holderName, expiryDate, cvvCode, showBack, brandImage }: VLCardPictureProps) {
  return (
    <div className="vl-card-picture" aria-hidden="true" {...{ [PRIVATE_FIELD_ATTRIBUTE]: '' }}>
      <div className={showBack ? 'vl-card-picture__card vl-card-picture__card--back' : 'vl-card-picture__card'}>
        <div className="vl-card-picture__face vl-card-picture__front">
          {brandImage !== undefined && <VLPicture className="vl-card-picture__brand" src={brandImage} />}
          <span className="vl-card-picture__number">{cardNumber || 'XXXX XXXX XXXX XXXX'}</span>
          <span className="vl-card-picture__holder">{holderName.toUpperCase() || 'NOME DO TITULAR'}</span>
          <span className="vl-card-picture__expiry">{expiryDate || 'MM/AA'}</span>
        </div>
        <div className="vl-card-picture__face vl-card-picture__back">
          <span className="vl-card-picture__stripe" />
          <span className="vl-card-picture__cvv">{cvvCode}</span>
        </div>
      </div>
    </div>
  );
}
