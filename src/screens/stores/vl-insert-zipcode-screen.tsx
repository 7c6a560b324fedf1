import { ZIPCODE_TITLE } from '../../texts/shell';
import { StoreChoiceView } from './store-choice-view';
import { useStoreChoice } from './use-store-choice';

/** The CEP entry: the stores that serve the shopper's CEP, one of which becomes current. */
export function VLInsertZipcodeWidget() {
  return <StoreChoiceView title={ZIPCODE_TITLE} choice={useStoreChoice()} />;
}
