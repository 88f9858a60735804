export { formatAmount, quantityOf, quantityParts, type AmountParts, type Quantity } from './formatAmount';
export { amountNumber, formatDecimal } from './numbers';
export { cleanField, cleanText, foldWords } from './text';
export { unitOf, type Unit, type UnitKind } from './units';
export {
  isTapWater,
  nameForms,
  OTHER_SECTION,
  regularPlurals,
  SECTIONS,
  type NameForms,
  type Section,
} from './words';
