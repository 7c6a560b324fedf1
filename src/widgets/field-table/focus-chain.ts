import type { VLFieldFocus } from '../../ui/focus-groups';

/**
 * A field's submit handler along a block's focus chain: the next field takes
 * the focus; the last one lets it go, which closes the keyboard.
 */
export function submitAlongChain<K extends string>(chain: readonly K[], nodes: Record<K, VLFieldFocus>): (field: K) => () => void {
  return (field) => () => {
    const next = chain[chain.indexOf(field) + 1];
    if (next) nodes[next].focus();
    else nodes[field].unfocus();
  };
}
