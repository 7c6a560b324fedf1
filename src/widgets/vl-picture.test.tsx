// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { VLPicture } from './vl-picture';

describe('VLPicture', () => {
  it('a failed address leaves an empty box of its class, named by its alt text; a new address tries again', () => {
    const { container, rerender } = render(<VLPicture className="vl-banner__picture" src="https://img.test/missing.png" alt="Ofertas da semana" />);
    // jsdom does not load images by default, so the failure is fired by hand.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    // The box is a span with the img role: the role query finds it while the tag query above finds
    // nothing.
    expect(screen.getByRole('img', { name: 'Ofertas da semana' }).className).toBe('vl-banner__picture');
    expect(container.textContent).toBe('');

    // The same component instance still remembers the failed address; the new one differs from it,
    // so the image is drawn again.
    rerender(<VLPicture className="vl-banner__picture" src="https://img.test/other.png" alt="Ofertas da semana" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/other.png');
  });
});
