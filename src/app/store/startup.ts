// The startup action: dispatched once the persisted slice is back (or, without persistence, by
// the root view). No slice handles it; the root flow routes it to the startup flow.
import { createActions, type ActionUnion } from '../../store';

type Payloads = { startup: object };

export const { Types: StartupTypes, Creators: StartupActions } = createActions<Payloads>()({
  startup: null,
});

export const { startup } = StartupActions;

export type StartupAction = ActionUnion<Payloads>;
