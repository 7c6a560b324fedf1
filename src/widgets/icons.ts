/*
 * Re-exports the icon type and iconDataUrl under one import path.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

export type { IconDefinition as VLIconDefinition };

export { iconDataUrl } from '../ui/glyph-icon';
