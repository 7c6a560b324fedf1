// The money and date rules are local-time rules of Brazil.
if (process.env.TZ !== 'America/Sao_Paulo') {
  throw new Error('Unit tests must run with TZ=America/Sao_Paulo');
}
