import './vl-app-bar-maps.css';

export interface VLAppBarMapsProps {
  /** Street and number. */
  first: string;
  /** Neighbourhood and city. */
  second: string;
}

/** The header over a map that names the address being placed; the map shows through its lower part. */
export function VLAppBarMaps({ first, second }: VLAppBarMapsProps) {
  return (
    <header className="vl-app-bar-maps">
      <p className="vl-app-bar-maps__first">{first}</p>
      <p className="vl-app-bar-maps__second">{second}</p>
    </header>
  );
}
