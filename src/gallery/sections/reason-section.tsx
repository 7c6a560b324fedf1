/*
 * Opens the evaluation sheet with a required or an optional reason and logs what it resolves with.
 */
import { VLButton } from '../../widgets/vl-button';
import { showVLModalEvaluation, type VLModalEvaluationOptions } from '../../widgets/vl-modal-evaluation-widget';
import { GalleryEntry, useGalleryLog } from '../gallery-kit';

export function ReasonSection() {
  const log = useGalleryLog();
  // Shared by both buttons, which differ only in the options they pass.
  const open = async (options: VLModalEvaluationOptions) => {
    const result = await showVLModalEvaluation(options);
    // Undefined means the sheet closed without a value, so it gets its own text; other results are
    // logged as JSON to show their fields.
    log(result === undefined ? 'folha fechada sem valor' : JSON.stringify(result));
  };
  return (
    <>
      <GalleryEntry title="Motivo obrigatório (exclusão de conta)">
        <VLButton title="Motivo obrigatório" onTap={() => void open({ title: 'Conte o seu motivo', reasonRequired: true })} />
      </GalleryEntry>
      <GalleryEntry title="Motivo opcional (sugestão após nota baixa), com texto e sinal de fechar">
        <VLButton
          title="Motivo opcional"
          onTap={() =>
            void open({ title: 'O que podemos melhorar?', reasonRequired: false, closeText: 'Fechar', closeFlag: true })
          }
        />
      </GalleryEntry>
    </>
  );
}
