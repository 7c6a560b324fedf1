/*
 * Draws a logo at a fixed 100 by 100 with the slogan below it, taking no props and keeping no
 * state.
 */
import { loginTexts } from '../../texts/account';
import { assetUrl } from '../../util/asset-url';

/** The product's logo over its slogan. */
export function VLLoginLogoAndSloganWidget() {
  return (
    <div className="vl-login-logo">
      <img className="vl-login-logo__image" src={assetUrl('assets/vl_logo.png')} width={100} height={100} alt={loginTexts.logoAlt} />
      <p className="vl-login-logo__slogan">{loginTexts.slogan}</p>
    </div>
  );
}
