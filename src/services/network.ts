// A phone's network is learnt from the requests themselves: nothing to watch here.
export function watchNetwork(_emit: (online: boolean) => void): void {}
