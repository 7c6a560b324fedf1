/*
 * Gathers small display widgets, from dividers and dots to empty views and progress bars, each
 * with ordinary values and some with values at or past their limits. Nearly all are drawn from
 * fixed props; the text field alone keeps state, in a component of its own, so typing redraws just
 * that field and not the whole section.
 */
import { useState } from 'react';
import { VLCircleCard, VLCircleImage } from '../../widgets/vl-circle-image';
import { VLCircularProgressIndicator } from '../../widgets/vl-circular-progress-indicator';
import { VLDivider } from '../../widgets/vl-divider';
import { VLDot } from '../../widgets/vl-dot';
import { VLEmptyView } from '../../widgets/vl-empty-view';
import { VLExpandableTextField } from '../../widgets/vl-expandable-text-field';
import { VLProgressBar } from '../../widgets/vl-progress-bar';
import { VLShimmer } from '../../widgets/vl-shimmer';
import { pictureUrl } from '../fixtures';
import { GalleryEntry, useGalleryLog } from '../gallery-kit';

/**
 * The box is 160 high with border-box sizing, so the padding of 8 on both sides counts inside it
 * and leaves 144 for the field.
 */
function FeedbackField() {
  // The field is controlled: its value comes from here, and onChange has to store each edit for
  // the text to appear.
  const [text, setText] = useState('');
  return (
    <div style={{ height: 160, padding: 8, boxSizing: 'border-box' }}>
      <VLExpandableTextField value={text} onChange={setText} label="Digite sua opinião" hint="Deixe seu feedback aqui" />
    </div>
  );
}

/**
 * Several entries come in sets that should be changed together. The three empty views pass
 * addTitle and onTap together, then each alone, as a button needs both a label and an action; the
 * last one's log text, 'nunca', marks a callback that is not expected to run. The progress
 * fractions cover both ends of the range and go beyond it: by the entry titles, 1.5 and 1.4 are
 * drawn as 1, and -0.2 as 0.
 */
export function StatusSection() {
  const log = useGalleryLog();
  // The circle row is fixed at 60 high without padding, so an image asked for at 75 has less room
  // than its size; the title gives 60 × 60 as the result. The shimmer bars cover both kinds of
  // width, a percentage and a number.
  return (
    <>
      <GalleryEntry title="VLDivider recuo 0 e 16">
        <div style={{ padding: '8px 0' }}>
          <VLDivider indent={0} />
          <div style={{ height: 8 }} />
          <VLDivider indent={16} />
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLDot entre textos">
        <div className="gallery-row">
          <span>Entrega</span>
          <VLDot color="#6C6C6C" diameter={5} />
          <span>Hoje</span>
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLCircleImage 75 numa linha de 60 (desenhada 60 × 60) e VLCircleCard">
        <div className="gallery-row" style={{ height: 60, padding: 0 }} data-testid="circle-row">
          <VLCircleImage size={75} url={pictureUrl('store-1-logo.svg')} />
          <VLCircleCard>
            <VLCircleImage size={48} url={pictureUrl('store-2-logo.svg')} />
          </VLCircleCard>
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLShimmer (barras de 24 a 80, raio 16)">
        <VLShimmer height={24} radius={16} width="60%" padding={8} />
        <VLShimmer height={80} radius={16} width={300} padding={8} margin={{ left: 8 }} />
      </GalleryEntry>
      <GalleryEntry title="VLEmptyView com addTitle e onTap">
        <VLEmptyView
          title="Nenhum endereço"
          message="Cadastre um endereço para receber suas compras."
          addTitle="Adicionar endereço"
          onTap={() => log('Adicionar endereço')}
        />
      </GalleryEntry>
      <GalleryEntry title="VLEmptyView só com addTitle (sem botão)">
        <VLEmptyView title="Nenhum pedido" message="Suas compras aparecem aqui." addTitle="Comprar" />
      </GalleryEntry>
      <GalleryEntry title="VLEmptyView só com onTap (sem botão)">
        <VLEmptyView title="Lista vazia" message="Nada por aqui." onTap={() => log('nunca')} />
      </GalleryEntry>
      <GalleryEntry title="VLExpandableTextField">
        <FeedbackField />
      </GalleryEntry>
      <GalleryEntry title="VLProgressBar 0, 0,5, 1 e fora da faixa (1,5 e -0,2, limitados)">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
          <VLProgressBar fraction={0} />
          <VLProgressBar fraction={0.5} />
          <VLProgressBar fraction={1} />
          <VLProgressBar fraction={1.5} />
          <VLProgressBar fraction={-0.2} />
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLCircularProgressIndicator 0,3, 1 e 1,4 (limitado)" dark>
        <div className="gallery-row">
          <VLCircularProgressIndicator fraction={0.3} />
          <VLCircularProgressIndicator fraction={1} />
          <VLCircularProgressIndicator fraction={1.4} />
        </div>
      </GalleryEntry>
    </>
  );
}
