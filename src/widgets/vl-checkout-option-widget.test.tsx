// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { VLCheckoutOptionWidget, type VLCheckoutOptionWidgetProps } from './vl-checkout-option-widget';

/**
 * Renders one row, titled "Pix" unless props replace it, and reads its parts straight after that
 * render. The radio is told by its icon name, with 'none' when no mark is drawn; bar and confirm
 * are null when absent.
 */
function show(props: Partial<VLCheckoutOptionWidgetProps>) {
  const { container } = render(<VLCheckoutOptionWidget title="Pix" {...props} />);
  const row = container.firstElementChild as HTMLElement;
  return {
    row,
    bar: row.querySelector<HTMLElement>('.vl-option__bar'),
    radio: row.querySelector('.vl-option__radio')?.getAttribute('data-icon') ?? 'none',
    gap: row.querySelector('.vl-option__radio-gap') !== null,
    confirm: screen.queryByRole('button', { name: 'Confirmar' }),
  };
}

describe('VLCheckoutOptionWidget', () => {
  // The bar is 120 px plus 28 per subtitle line: 'Centro\nSão Paulo - SP' splits into two lines,
  // giving 120 + 56 = 176, and an undefined subtitle counts as zero lines.
  test.each([
    ['no subtitle', undefined, '120px'],
    ['one line', 'Centro', '148px'],
    ['two lines', 'Centro\nSão Paulo - SP', '176px'],
  ])('the open row with %s has a bar of %s', (_, subtitle, height) => {
    const { row, bar, radio, confirm } = show({ subtitle, checked: true, confirmButtonText: 'Confirmar' });
    expect(row.classList.contains('vl-option--open')).toBe(true);
    expect(bar?.style.height).toBe(height);
    expect(radio).toBe('circle-dot');
    expect(confirm).not.toBeNull();
  });

  // The gap depends on checked being exactly false, so an absent value draws the same empty circle
  // without it. With isSelectable true, both mark and gap go.
  test.each([
    ['checked absent', {}, 'circle', false],
    ['checked false', { checked: false }, 'circle', true],
    ['checked true', { checked: true }, 'circle-dot', false],
    ['isSelectable, checked false', { isSelectable: true, checked: false }, 'none', false],
    ['isSelectable false, checked false', { isSelectable: false, checked: false }, 'circle', true],
  ])('%s: radio %s, gap %s', (_, props, radio, gap) => {
    expect(show(props)).toMatchObject({ radio, gap });
  });

  test('a confirm text on a row not checked leaves it plain: no bar, no button', () => {
    const { row, bar, confirm } = show({ checked: false, confirmButtonText: 'Confirmar', subtitle: 'Centro' });
    expect(row.classList.contains('vl-option--open')).toBe(false);
    expect(bar).toBeNull();
    expect(confirm).toBeNull();
  });

  // The confirm button sits inside the clickable row, so its click would bubble up and run onTap a
  // second time if the wrapper did not stop it.
  test('the row and its confirm button each run the action once', () => {
    const onTap = vi.fn();
    const { row, confirm } = show({ checked: true, confirmButtonText: 'Confirmar', onTap });
    fireEvent.click(confirm!);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The role is given only along with onTap, so neither query finds the row; no confirm button is
  // drawn either, since checked is absent.
  test('a selectable row without an action offers nothing to tap', () => {
    show({ isSelectable: true });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
