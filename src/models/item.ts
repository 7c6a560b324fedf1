// Placeholder until the catalogue item records land.
export abstract class VLItem {
  id!: string;
}
