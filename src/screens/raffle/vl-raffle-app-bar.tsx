import { raffleHomeTexts } from '../../texts/raffle';
import { widgetTexts } from '../../texts/widgets';
import { VLImageService } from '../../services/image-service';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { VLPicture } from '../../widgets/vl-picture';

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
  const pictureUrl = picture ? VLImageService.getGeneralImageURL(picture) : undefined;
  return (
    <header className="vl-raffle-app-bar">
      {pictureUrl !== undefined && <VLPicture className="vl-raffle-app-bar__picture" src={pictureUrl} />}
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
