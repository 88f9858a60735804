export { Colors } from './Colors';
export type { ColorName } from './Colors';
export { Metrics } from './Metrics';
export { Images } from './Images';
export { ApplicationStyles, withSharedStyles } from './ApplicationStyles';
export type { SharedStyleName } from './ApplicationStyles';
export { textSize } from './Fonts';
export { contrastRatio } from './contrast';
