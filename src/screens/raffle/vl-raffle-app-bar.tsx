import { raffleHomeTexts } from '../../texts/raffle';
import { widgetTexts } from '../../texts/widgets';
import { VLImageService } from '../../services/image-service';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';

export interface VLRaffleAppBarProps {
  iconColor: string;
  /** A picture name on the image server, shown behind the buttons. */
  picture?: string;
  title: string;
  onBack: () => void;
  onProfile: () => void;
}

/** The scratch raffle's header: an optional picture, the back and the person buttons in the given colour. */
export function VLRaffleAppBar({ iconColor, picture, title, onBack, onProfile }: VLRaffleAppBarProps) {
  return (
    <header className="vl-raffle-app-bar">
      {picture && <img className="vl-raffle-app-bar__picture" src={VLImageService.getGeneralImageURL(picture)} alt="" />}
      <div className="vl-raffle-app-bar__row">
        <button type="button" className="vl-raffle__bar-button" aria-label={widgetTexts.back} onClick={onBack}>
          <VLIcon icon={VLIcons.chevronLeft} size={32} color={iconColor} />
        </button>
        <h1 className="vl-raffle__title">{title}</h1>
        <button type="button" className="vl-raffle__bar-button" aria-label={raffleHomeTexts.profile} onClick={onProfile}>
          <VLIcon icon={VLIcons.user} size={32} color={iconColor} />
        </button>
      </div>
    </header>
  );
}
