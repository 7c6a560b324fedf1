/*
 * Runs cepStep on an empty, a one-character-short and a full nine-character CEP, as length alone
 * decides the step.
 */
import { expect, it } from 'vitest';
import { cepStep } from './cep-dialog';

it.each([
  ['', { kind: 'stay', error: 'Digite um CEP válido' }],
  ['01310-10', { kind: 'stay', error: 'Digite um CEP válido' }],
  ['01310-100', { kind: 'close', cep: '01310-100' }],
])('the CEP dialog with "%s"', (typed, step) => {
  expect(cepStep(typed)).toEqual(step);
});
