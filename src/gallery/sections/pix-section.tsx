/*
 * Shows the Pix payment panel at chosen ages of the order, from just created to expired, and the
 * timer indicator on its own.
 */
import { VLOrderPixInfo } from '../../widgets/vl-order-pix-info';
import { VLPixTimerIndicator } from '../../widgets/vl-pix-timer-indicator';
import { createdSecondsAgo, pixCode } from '../fixtures';
import { GalleryEntry } from '../gallery-kit';

// Creation times are fixed once per page load, so a redraw keeps each countdown.
const states = [
  { title: 'Criado agora (contando, código cortado)', createdAt: createdSecondsAgo(0) },
  { title: 'Criado há 30 min 40 s (expira no primeiro tique)', createdAt: createdSecondsAgo(30 * 60 + 40) },
  { title: 'Criado há 31 min (expirado, sem placeholder)', createdAt: createdSecondsAgo(31 * 60) },
  { title: 'Faltando 61 s', createdAt: createdSecondsAgo(1800 - 61) },
  { title: 'Criação à frente do relógio (barra cheia)', createdAt: createdSecondsAgo(-10 * 60) },
];

/**
 * The ages are measured against 1800 seconds, or 30 minutes. The fourth state is 1800 - 61 = 1739
 * seconds old, which leaves 61 seconds; the separate indicator shows that same moment as 01 : 01,
 * with a fraction of 61 / 1800, about 0.034.
 */
export function PixSection() {
  return (
    <>
      {states.map(({ title, createdAt }) => (
        <GalleryEntry key={title} title={title}>
          <div style={{ padding: 12, background: '#F7F7F7' }}>
            <VLOrderPixInfo pixCode={pixCode} createdAt={createdAt} />
          </div>
        </GalleryEntry>
      ))}
      <GalleryEntry title="VLPixTimerIndicator 01 : 01">
        <div style={{ padding: 12 }}>
          <VLPixTimerIndicator minutes="01" seconds="01" fraction={61 / 1800} />
        </div>
      </GalleryEntry>
    </>
  );
}
