import { VLCircleImage } from '../../../widgets/vl-circle-image';

/** A store's logo in a circle; a store without one gets the grey placeholder circle. */
export function VLStoreLogo({ url, size }: { url: string | undefined; size: number }) {
  if (url === undefined) return <span className="vl-store-logo--placeholder" style={{ width: size, height: size }} aria-hidden="true" />;
  return <VLCircleImage size={size} url={url} />;
}
