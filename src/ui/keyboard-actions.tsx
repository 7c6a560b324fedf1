import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import type { VLKeyboard } from '../platform/keyboard';
import { keyboardTexts } from '../texts/helpers';
import { liftAboveBar } from './field-above-bar';
import type { VLFieldFocus, VLFocusNode } from './focus-groups';

/** One field's bar. */
export interface VLKeyboardBarItem {
  node: VLFieldFocus;
  label: string;
  displayArrows: boolean;
  /** `ok`: label and "OK" in a row at the end; `wide`: label in the middle, action at the right edge. */
  layout: 'ok' | 'wide';
  actionText: string;
  onAction(): void;
}

export interface VLKeyboardBarConfig {
  barColor: string;
  /** The keyboard's enter key moves to the next field. */
  nextFocus: boolean;
  items: readonly VLKeyboardBarItem[];
}

const BAR_COLOR = '#F7F7F7';

/** The settings of the keyboard bar over the fields of a form. */
export class VLKeyboardActions {
  /** One bar per field of the group, in the bar's order, with arrows and "OK", which closes the keyboard. */
  static getConfig(group: VLFocusNode): VLKeyboardBarConfig {
    return {
      barColor: BAR_COLOR,
      nextFocus: true,
      items: [...group.getAllFocusNode()].map(([label, node]) => ({
        node,
        label,
        displayArrows: true,
        layout: 'ok',
        actionText: keyboardTexts.ok,
        onAction: () => node.unfocus(),
      })),
    };
  }

  /** The bar of a single field: no arrows, its own action. */
  static showOkButtonWithoutArray(
    node: VLFieldFocus,
    label: string,
    onTap: () => void,
    onTapText: string = keyboardTexts.ok,
  ): VLKeyboardBarConfig {
    return {
      barColor: BAR_COLOR,
      nextFocus: true,
      items: [{ node, label, displayArrows: false, layout: 'wide', actionText: onTapText, onAction: onTap }],
    };
  }
}

function indexOfFocus(items: readonly VLKeyboardBarItem[], target: EventTarget | null): number {
  return items.findIndex((item) => item.node.contains(target));
}

/** The element holding the focus, followed through focus events. */
function useFocusTarget(): EventTarget | null {
  const [target, setTarget] = useState<EventTarget | null>(() => document.activeElement);
  useEffect(() => {
    // The next holder is known as the focus leaves, so moving between two
    // fields of a group keeps the bar up.
    const onFocusIn = (event: FocusEvent) => setTarget(event.target);
    const onFocusOut = (event: FocusEvent) => setTarget(event.relatedTarget);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  return target;
}

/** Whether the on-screen keyboard is up; the web's keyboard tells from the visual viewport. */
export function useKeyboardVisible(keyboard: VLKeyboard | undefined): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => keyboard?.onVisibilityChange(setVisible), [keyboard]);
  return visible;
}

/**
 * Keeps the focused field clear of the shown bar: when the bar comes, when the
 * focus moves to another field, and when the page is resized under the
 * keyboard (a device tells the keyboard before it shrinks the web view).
 */
function useFieldAboveBar(bar: RefObject<HTMLDivElement | null>, field: EventTarget | null, shown: boolean): void {
  useLayoutEffect(() => {
    const element = bar.current;
    if (!shown || element === null || !(field instanceof Element)) return;
    const lift = () => liftAboveBar(field, element.getBoundingClientRect().top);
    lift();
    window.addEventListener('resize', lift);
    return () => window.removeEventListener('resize', lift);
  }, [bar, field, shown]);
}

const styles = {
  bar: {
    position: 'fixed',
    insetInline: 0,
    bottom: 0,
    zIndex: 50000,
    display: 'flex',
    alignItems: 'center',
    minHeight: 45,
    paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
    borderTop: '1px solid rgba(0, 0, 0, 0.12)',
    fontSize: 16,
  },
  arrow: { display: 'grid', placeItems: 'center', width: 44, height: 44, border: 0, background: 'transparent', color: '#212121' },
  arrowOff: { opacity: 0.3 },
  okRow: { display: 'flex', alignItems: 'center', width: '70%', marginInlineStart: 'auto' },
  wideRow: { position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' },
  label: { flex: 1, textAlign: 'center', color: '#9E9E9E' },
  wideLabel: { color: '#9E9E9E' },
  action: { padding: '0 16px', minHeight: 44, border: 0, background: 'transparent', fontWeight: 700, color: '#212121' },
  wideAction: { position: 'absolute', insetInlineEnd: 0 },
} satisfies Record<string, CSSProperties>;

// A press on the bar must not take the focus from the field first, or the
// bar would go before its button runs.
const keepFocus = (event: SyntheticEvent) => event.preventDefault();

interface ArrowProps {
  label: string;
  points: string;
  /** Where the arrow moves the focus; none at the end of the group. */
  target: VLFieldFocus | undefined;
}

// Marked disabled for assistive technology only: a disabled button lets a
// press through to the page, which would take the focus from the field.
function Arrow({ label, points, target }: ArrowProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={target === undefined}
      style={target === undefined ? { ...styles.arrow, ...styles.arrowOff } : styles.arrow}
      onClick={() => target?.focus()}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        <polyline points={points} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export interface VLKeyboardBarProps {
  config: VLKeyboardBarConfig;
  /**
   * The bar shows only while the on-screen keyboard is up: without one (a
   * desktop browser) nothing pushes the bar away, and it would stand over the
   * form's own button or the tab bar.
   */
  keyboard: VLKeyboard;
}

/**
 * The bar above the keyboard while a field of the configuration has the
 * focus. Keep the configuration for the life of the form (`useMemo`), so the
 * bar does not listen afresh on every render.
 */
export function VLKeyboardBar({ config, keyboard }: VLKeyboardBarProps) {
  const { items, barColor, nextFocus } = config;
  const target = useFocusTarget();
  const focused = indexOfFocus(items, target);
  const keyboardVisible = useKeyboardVisible(keyboard);
  const shown = focused >= 0 && keyboardVisible;
  const barRef = useRef<HTMLDivElement>(null);
  useFieldAboveBar(barRef, target, shown);

  useEffect(() => {
    if (!nextFocus || focused < 0 || focused >= items.length - 1) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || !items[focused].node.contains(event.target)) return;
      event.preventDefault();
      items[focused + 1].node.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [focused, items, nextFocus]);

  if (!shown) return null;
  const item = items[focused];
  const wide = item.layout === 'wide';
  return createPortal(
    <div
      ref={barRef}
      role="toolbar"
      aria-label={item.label}
      style={{ ...styles.bar, background: barColor }}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
    >
      {item.displayArrows && (
        <>
          <Arrow label={keyboardTexts.previousField} points="12,4 6,10 12,16" target={items[focused - 1]?.node} />
          <Arrow label={keyboardTexts.nextField} points="8,4 14,10 8,16" target={items[focused + 1]?.node} />
        </>
      )}
      <div style={wide ? styles.wideRow : styles.okRow}>
        <span style={wide ? styles.wideLabel : styles.label}>{item.label}</span>
        <button
          type="button"
          style={wide ? { ...styles.action, ...styles.wideAction } : styles.action}
          onClick={item.onAction}
        >
          {item.actionText}
        </button>
      </div>
    </div>,
    document.body,
  );
}
