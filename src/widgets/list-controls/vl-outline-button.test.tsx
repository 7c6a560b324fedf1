// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VLOutlineButton } from './vl-outline-button';

afterEach(cleanup);

describe('VLOutlineButton', () => {
  it('reports the new state before it flips, and keeps its own state over a later input', () => {
    // Each entry pairs the reported value with `aria-checked` as read inside the callback, before
    // React has rendered the new state.
    const seen: [boolean, string | null][] = [];
    const { rerender } = render(
      <VLOutlineButton
        title="Integral"
        count={12}
        selected={false}
        onChanged={(value) => seen.push([value, screen.getByRole('checkbox').getAttribute('aria-checked')])}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Integral (12)' });
    fireEvent.click(box);
    fireEvent.click(box);
    expect(seen).toEqual([
      [true, 'false'],
      [false, 'true'],
    ]);

    // The two clicks left the box unchecked, so a `selected` of true would show here if the prop
    // could override the state.
    rerender(<VLOutlineButton title="Integral" count={12} selected onChanged={() => undefined} />);
    expect(box.getAttribute('aria-checked')).toBe('false');
  });
});
