export { createActions, toUpperSnake } from './actions';
export type { ActionOf, ActionUnion, Creators, FieldTable, PayloadMap, Types, UpperSnake } from './actions';
export { createReducer } from './reducer';
export type { AnyAction, Handlers } from './reducer';
export { freezeFresh, immutable, isImmutable, merge, toPlain } from './immutable';
export type { Immutable, Plain } from './immutable';
