// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { ionicElement } from './ionic-element';

// Unmounts what each test rendered, so no host element carries over into the next one.
afterEach(cleanup);

/** Stands in for a Stencil component: a `value` property, and host classes of its own. */
class VLFakeRange extends HTMLElement {
  /**
   * The initial value makes `value` a property of every instance, which is what React looks for
   * when it chooses between a property and an attribute.
   */
  value: unknown = 0;
  /**
   * Runs on insertion into the document, before the component's layout effect merges the caller's
   * classes, so both sets have to coexist.
   */
  connectedCallback() {
    this.classList.add('hydrated', 'range-disabled');
  }
}
// Has to come before the first render: on an undefined tag React would find no `value` property
// and write an attribute.
customElements.define('vl-fake-range', VLFakeRange);

interface FakeProps {
  className?: string;
  value?: unknown;
  onIonChange?: (event: CustomEvent<number>) => void;
  onClick?: () => void;
  ref?: React.Ref<VLFakeRange>;
}

const FakeRange = ionicElement<FakeProps, VLFakeRange>('vl-fake-range');

function host(container: HTMLElement): VLFakeRange {
  const element = container.querySelector('vl-fake-range');
  if (!(element instanceof VLFakeRange)) throw new Error('no element');
  return element;
}

describe('ionicElement', () => {
  // `onIonChange` reaches React as `onionChange`, which it hears as `ionChange`; the rerender
  // swaps the listener, so `first` sees only detail 1.
  it("hears the element's ion events through the onIon props, the newest handler only", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(<FakeRange onIonChange={first} />);
    host(container).dispatchEvent(new CustomEvent('ionChange', { detail: 1 }));
    rerender(<FakeRange onIonChange={second} />);
    host(container).dispatchEvent(new CustomEvent('ionChange', { detail: 2 }));
    expect(first.mock.calls.map(([event]) => (event as CustomEvent).detail)).toEqual([1]);
    expect(second.mock.calls.map(([event]) => (event as CustomEvent).detail)).toEqual([2]);
    // React's own events stay React's.
    const click = vi.fn();
    rerender(<FakeRange onClick={click} />);
    host(container).click();
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('sets what the element knows as a property, objects included', () => {
    const value = { lower: 2, upper: 8 };
    const { container } = render(<FakeRange value={value} />);
    // Identity matters here: as an attribute the object would have been turned into a string.
    expect(host(container).value).toBe(value);
    expect(host(container).hasAttribute('value')).toBe(false);
  });

  it("keeps the element's own classes beside the caller's, which follow the prop", () => {
    const { container, rerender } = render(<FakeRange className="vl-filter__range wide" />);
    const element = host(container);
    expect([...element.classList].sort()).toEqual(['hydrated', 'range-disabled', 'vl-filter__range', 'wide']);
    // Only `wide` goes: `vl-filter__range` is in both the old and the new names, so the merge
    // keeps it.
    rerender(<FakeRange className="vl-filter__range narrow" />);
    expect([...element.classList].sort()).toEqual(['hydrated', 'narrow', 'range-disabled', 'vl-filter__range']);
    rerender(<FakeRange />);
    expect([...element.classList].sort()).toEqual(['hydrated', 'range-disabled']);
  });

  it('hands the element to an object ref and a function ref', () => {
    const objectRef = createRef<VLFakeRange>();
    const { container, rerender } = render(<FakeRange ref={objectRef} />);
    expect(objectRef.current).toBe(host(container));
    const seen: (VLFakeRange | null)[] = [];
    // A new `ref` gives the host a new callback: React clears the old ref with null, then calls
    // this one with the same element, so `seen` holds a single entry.
    rerender(<FakeRange ref={(element: VLFakeRange | null) => void seen.push(element)} />);
    expect(seen).toEqual([host(container)]);
  });
});
