import './vl-divider.css';

export interface VLDividerProps {
  /** Space before the rule starts, in px. */
  indent: number;
}

/** The thin light grey rule. */
export function VLDivider({ indent }: VLDividerProps) {
  return <div className="vl-divider" role="separator" style={{ marginLeft: indent }} />;
}
