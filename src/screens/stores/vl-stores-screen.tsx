import { STORES_TITLE } from '../../texts/shell';
import { StoreChoiceView } from './store-choice-view';
import { useStoreChoice } from './use-store-choice';

/** The store list the store home's store change opens. */
export function VLStoresWidget() {
  return <StoreChoiceView title={STORES_TITLE} choice={useStoreChoice()} />;
}
