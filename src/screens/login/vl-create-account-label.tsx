import { loginTexts } from '../../texts/account';

/** "Não tem uma conta? Cadastre-se.": sign-up from nothing typed. */
export function VLCreateAccountLabel({ onTap }: { onTap(): void }) {
  return (
    <button type="button" className="vl-create-account-label" onClick={onTap}>
      <span className="vl-create-account-label__question">{loginTexts.noAccount}</span>
      <span className="vl-create-account-label__action">{loginTexts.signUp}</span>
    </button>
  );
}
