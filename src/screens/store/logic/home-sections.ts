import { VLLayoutCategory, type VLItem } from '../../../models/catalogue';

interface VLKeptSection {
  /** The list the section's items were copied from. */
  source: readonly VLItem[] | undefined;
  section: VLLayoutCategory;
}

/**
 * The section block of each home row, made again only when what it shows
 * changed: the home redraws for every answer that comes in, and a row whose
 * block is the same object is not drawn again.
 */
export class VLHomeSections {
  private readonly kept = new Map<number, VLKeptSection>();

  of(row: number, id: string | undefined, title: string | undefined, items: readonly VLItem[] | undefined, count = 0): VLLayoutCategory {
    const kept = this.kept.get(row);
    if (kept && kept.source === items && kept.section.id === id && kept.section.title === title && kept.section.count === count) {
      return kept.section;
    }
    const section = new VLLayoutCategory(id, title);
    section.items = items === undefined ? undefined : [...items];
    section.count = count;
    this.kept.set(row, { source: items, section });
    return section;
  }
}
