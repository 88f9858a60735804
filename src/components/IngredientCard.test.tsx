/*
 * Checks the ingredient card at two levels: first the rows computed from loosely typed service
 * data, then the styles of the rendered card. The row cases run without rendering, each turned
 * into plain strings for comparison. The rendering test covers what those strings leave out: the
 * labels' opacity and the space above the amount.
 */
import { render, screen } from '@testing-library/react-native';

import { IngredientCard, ingredientCardRows } from './IngredientCard';

/**
 * Joins label and value with one space and marks hidden labels, so one string shows text and
 * visibility; `spaced` is left out.
 */
const shown = (ingredient: unknown) =>
  ingredientCardRows(ingredient).map(
    (row) => `${row.hiddenLabel ? '(hidden) ' : ''}${row.label} ${row.value}`,
  );

/**
 * The spaces around the names must be trimmed, and the unit "stuks" does not appear in the
 * expected amount, which is just "1".
 */
const sausage = {
  label: 'rookworst',
  name: ' rookworst ',
  amount: 1,
  unit: 'stuks',
  amount_gram: 275,
  hasalt: true,
  alternatieven: [{ name: ' vegetarische rookworst ' }, { name: 'tofuworst' }],
};

describe('IngredientCard rows', () => {
  // In the last case both amount and unit become empty text around a fixed space, so with the
  // joining space "Hoeveelheid:" ends in two spaces.
  it.each([
    {
      case: 'two alternatives, a unit other than gram',
      ingredient: sausage,
      rows: [
        'Ingrediënt: rookworst',
        '(hidden) Ingrediënt: of vegetarische rookworst',
        '(hidden) Ingrediënt: of tofuworst',
        'Hoeveelheid: 1',
        '(hidden) Hoeveelheid: of 275 gram',
      ],
    },
    {
      case: 'unit "gram": no grams row',
      ingredient: { name: 'bloem', amount: 250, unit: 'gram', amount_gram: 250 },
      rows: ['Ingrediënt: bloem', 'Hoeveelheid: 250 gram'],
    },
    {
      case: 'unit "Gram" differs in capitals: grams row',
      ingredient: { name: 'bloem', amount: 250, unit: 'Gram', amount_gram: 250 },
      rows: ['Ingrediënt: bloem', 'Hoeveelheid: 250 gram', '(hidden) Hoeveelheid: of 250 gram'],
    },
    {
      case: 'hasalt false with alternatives: none listed; amounts as a cookbook writes them',
      ingredient: { ...sausage, hasalt: false, amount: 0.4, unit: 'el', amount_gram: '1250' },
      rows: ['Ingrediënt: rookworst', 'Hoeveelheid: ½ el', '(hidden) Hoeveelheid: of 1,3 kg'],
    },
    {
      case: 'hasalt true without a list',
      ingredient: { name: 'zout', hasalt: true, amount: '1', unit: 'tl', amount_gram: 5 },
      rows: ['Ingrediënt: zout', 'Hoeveelheid: 1 tl', '(hidden) Hoeveelheid: of 5 gram'],
    },
    {
      case: 'missing fields show as empty text, the space stays',
      ingredient: { hasalt: true, alternatieven: [{}] },
      rows: ['Ingrediënt: ', '(hidden) Ingrediënt: of ', 'Hoeveelheid:  ', '(hidden) Hoeveelheid: of  gram'],
    },
  ])('$case', ({ ingredient, rows }) => {
    expect(shown(ingredient)).toEqual(rows);
  });

  it('draws the invisible labels fully transparent and starts the amount block lower', () => {
    render(<IngredientCard ingredient={sausage} />);
    expect(screen.getByText('of tofuworst')).toBeTruthy();
    // The option makes the query include labels hidden from accessibility, so all three name rows
    // are found, in row order.
    const labels = screen.getAllByText('Ingrediënt:', { includeHiddenElements: true });
    expect(labels.map((label) => label.props.style)).toEqual([
      expect.not.arrayContaining([expect.objectContaining({ opacity: 0 })]),
      expect.arrayContaining([expect.objectContaining({ opacity: 0 })]),
      expect.arrayContaining([expect.objectContaining({ opacity: 0 })]),
    ]);
    // Two parents up from the value's text is its row, which carries the padding.
    const amountRow = screen.getByText('1').parent?.parent;
    expect(amountRow?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingTop: 10 })]),
    );
  });
});
