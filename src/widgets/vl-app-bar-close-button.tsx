import { widgetTexts } from '../texts/widgets';
import { IonButton } from '../ui/ionic-elements/button';
import * as VLIcons from './glyphs';
import { VLColors } from './vl-colors';
import { VLIcon } from './vl-icon';

/** The black cross "Fechar" at an end of the app bar of a page that closes rather than goes back. */
export function VLAppBarCloseButton({ onClose, size = 32 }: { onClose: () => void; size?: number }) {
  return (
    <IonButton onClick={onClose} aria-label={widgetTexts.close} color="dark">
      <VLIcon icon={VLIcons.xmark} size={size} color={VLColors.black} />
    </IonButton>
  );
}
