/*
 * Draws one selectable row of the satisfaction scale, with the choice held by the parent and
 * passed in as a flag.
 */
import * as VLIcons from '../../widgets/glyphs';
import { VLColors } from '../../widgets/vl-colors';
import { VLIcon } from '../../widgets/vl-icon';
import { CSAT_IDLE_ICON_COLOR, type VLCsatStep } from './logic/survey-form';

/**
 * Every icon name a step can carry needs an entry, since the lookup has no fallback.
 */
const faceIcon = {
  'face-angry': VLIcons.faceAngry,
  'face-frown': VLIcons.faceFrown,
  'face-meh': VLIcons.faceMeh,
  'face-grin': VLIcons.faceGrin,
  'face-grin-stars': VLIcons.faceGrinStars,
} as const;

export interface VLSatisfactionCSatIconWidgetProps {
  step: VLCsatStep;
  chosen: boolean;
  onTap(): void;
}

/** One row of the satisfaction scale: its face and its label, both in the step's colour once chosen. */
export function VLSatisfactionCSatIconWidget({ step, chosen, onTap }: VLSatisfactionCSatIconWidgetProps) {
  // Unchosen rows use two different idle colours, one for the face and black for the label.
  return (
    <button type="button" className="vl-survey__csat" aria-pressed={chosen} onClick={onTap}>
      <VLIcon icon={faceIcon[step.icon]} size={44} color={chosen ? step.color : CSAT_IDLE_ICON_COLOR} />
      <span style={{ color: chosen ? step.color : VLColors.black }}>{step.label}</span>
    </button>
  );
}
