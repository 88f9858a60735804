/*
 * Checks the choice by language tag alone: "nl-NL" wins over an earlier "nl-BE", case and
 * underscore make no difference, and "nld-x" does not count as Dutch.
 */
import { pickDutch } from './speechTypes';

const voice = (language: string) => ({ language });

it.each([
  ['Dutch of the Netherlands before Flemish', ['en-US', 'nl-BE', 'nl-NL'], 'nl-NL'],
  ['any Dutch where that is all there is', ['de-DE', 'nl_BE'], 'nl_BE'],
  ['a bare language code', ['NL'], 'NL'],
  ['none without Dutch', ['en-GB', 'fr-FR', 'nld-x'], undefined],
  ['none at all', [], undefined],
])('picks %s', (_case, languages, picked) => {
  expect(pickDutch(languages.map(voice), (candidate) => candidate.language)?.language).toBe(picked);
});
