// The root flow: the route table of the background flows, filled in with the account and catalogue flows.
export function* rootFlow(): Generator {}
