/*
 * Shows the button widgets as gallery entries, each under a Portuguese caption that names the
 * widget and, in most entries, the variant on show. A tap runs the control's onTap, which writes a
 * short text to the log from useGalleryLog, so the wiring can be checked without any service or
 * navigation. The section keeps no state of its own: all the differences between neighbours come
 * from the props written inline.
 */
import { widgetTexts } from '../../texts/widgets';
import * as VLIcons from '../../widgets/glyphs';
import { VLBoxButton, VLBoxButtonStyle } from '../../widgets/vl-box-button';
import { VLButton } from '../../widgets/vl-button';
import { VLButtonDropdownStyle } from '../../widgets/vl-button-dropdown-style';
import { VLCloseButton } from '../../widgets/vl-close-button';
import { VLFormButton } from '../../widgets/vl-form-button';
import { VLIcon } from '../../widgets/vl-icon';
import { VLIconTextButton } from '../../widgets/vl-icon-text-button';
import { VLPlusRoundButton } from '../../widgets/vl-plus-round-button';
import { VLTextButton } from '../../widgets/vl-text-button';
import { GalleryEntry, useGalleryLog } from '../gallery-kit';

/**
 * Two controls are deliberately given no onTap, "Indisponível" and "Voltar indisponível", because
 * their entries show the look of a button without an action. Adding a handler there would make the
 * captions wrong.
 */
export function ButtonsSection() {
  // One log function serves every handler below. The texts differ from control to control, such as
  // "fechar 18" and "fechar 22" for the two close buttons, so a logged line tells exactly which
  // one was tapped; keep a new text distinct too.
  const log = useGalleryLog();
  // Captions repeat values from the props, so change both together. For instance, "branco 50 %"
  // describes the colour #FFFFFF80, whose last two digits are the alpha: hex 80 is 128, and 128 /
  // 255 is about 0.5. That entry is marked dark, since half-transparent white would hardly show on
  // a light ground. Among the box buttons, "Editar" sets a width of 160 while "Padrão" leaves it
  // out, to show the default beside an explicit size.
  return (
    <>
      <GalleryEntry title="VLButton com ação">
        <VLButton title="Continuar" onTap={() => log('Continuar')} />
      </GalleryEntry>
      <GalleryEntry title="VLButton sem ação (cinza, inerte)">
        <VLButton title="Indisponível" />
      </GalleryEntry>
      <GalleryEntry title="VLButton com leading, altura 64, margem 0">
        <VLButton
          title="Concluir Compra"
          height={64}
          margin={0}
          onTap={() => log('Concluir Compra')}
          leading={<span style={{ paddingRight: 12, fontWeight: 700 }}>R$86,40</span>}
        />
      </GalleryEntry>
      <GalleryEntry title="VLButton.opose com e sem ação">
        <VLButton.opose title="Voltar" onTap={() => log('Voltar')} />
        <VLButton.opose title="Voltar indisponível" />
      </GalleryEntry>
      <GalleryEntry title="VLButton.withColor (branco 50 %, sem margem)" dark>
        <VLButton.withColor title="Como pagar compras por pix?" color="#FFFFFF80" margin={0} onTap={() => log('withColor')} />
      </GalleryEntry>
      <GalleryEntry title="VLBoxButton inRow / inCollum / padrões">
        <div className="gallery-row">
          <VLBoxButton
            title="Casa"
            height={48}
            borderWidth={1}
            borderColor="#000000"
            buttonStyle={VLBoxButtonStyle.inRow}
            icon={<VLIcon icon={VLIcons.locationDot} size={18} />}
            onTap={() => log('Casa')}
          />
          <VLBoxButton
            title="Editar"
            height={60}
            width={160}
            buttonStyle={VLBoxButtonStyle.inCollum}
            icon={<VLIcon icon={VLIcons.fileLines} size={20} />}
            onTap={() => log('Editar')}
          />
          <VLBoxButton
            title="Padrão"
            height={60}
            buttonStyle={VLBoxButtonStyle.inCollum}
            icon={<VLIcon icon={VLIcons.trophy} size={20} />}
            onTap={() => log('Padrão')}
          />
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLButtonDropdownStyle sem e com título">
        <div className="gallery-row" style={{ flexDirection: 'column', alignItems: 'stretch' }}>
          <VLButtonDropdownStyle onTap={() => log('dropdown vazio')} />
          <VLButtonDropdownStyle title="Bandeja 500 g" onTap={() => log('dropdown')} />
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLTextButton padrão e sublinhado">
        <VLTextButton text="Limpar carrinho" onTap={() => log('Limpar carrinho')} />
        <VLTextButton text="Ver regras" underline textColor="#000000" padding={8} onTap={() => log('Ver regras')} />
      </GalleryEntry>
      <GalleryEntry title="VLFormButton sem título">
        <VLFormButton onTap={() => log('Cadastrar cartão')} />
      </GalleryEntry>
      <GalleryEntry title="VLIconTextButton">
        <div className="gallery-row" style={{ display: 'block' }}>
          <VLIconTextButton
            title="Usar minha localização"
            icon={VLIcons.locationArrow}
            fillColor="#EEEEEE"
            foregroundColor="#F7700C"
            fontSize={18}
            height={50}
            gap={16}
            onTap={() => log('Usar minha localização')}
          />
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLPlusRoundButton e VLCloseButton 18 / 22">
        <div className="gallery-row" style={{ background: '#f7f7f7' }}>
          <VLPlusRoundButton label={widgetTexts.add} onTap={() => log('mais')} />
          <VLCloseButton iconSize={18} onTap={() => log('fechar 18')} />
          <VLCloseButton iconSize={22} onTap={() => log('fechar 22')} />
        </div>
      </GalleryEntry>
    </>
  );
}
