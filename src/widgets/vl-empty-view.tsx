import { VLButton } from './vl-button';
import './vl-empty-view.css';

export interface VLEmptyViewProps {
  title: string;
  message: string;
  /** The button shows only when both `addTitle` and `onTap` are given. */
  addTitle?: string;
  onTap?: () => void;
}

/** What a list shows when it has nothing. */
export function VLEmptyView({ title, message, addTitle, onTap }: VLEmptyViewProps) {
  return (
    <div className="vl-empty-view">
      <h2 className="vl-empty-view__title">{title}</h2>
      <p className="vl-empty-view__message">{message}</p>
      {addTitle !== undefined && onTap !== undefined && (
        <div className="vl-empty-view__action">
          <VLButton title={addTitle} onTap={onTap} />
        </div>
      )}
    </div>
  );
}
