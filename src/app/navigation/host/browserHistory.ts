// Phones have no browser history to keep in step with.
import type { UseBackCloses, UseBrowserHistory } from './browserHistoryTypes';

export const useBrowserHistory: UseBrowserHistory = () => undefined;

/** On phones a layer's back press reaches its Modal, which closes it. */
export const useBackCloses: UseBackCloses = () => undefined;
