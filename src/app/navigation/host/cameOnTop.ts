/** How a route came on top of its stack since its stack last held `previous` routes, if it did. */
export type OnTop = 'opened' | 'uncovered';

export function cameOnTop(previous: number | null, depth: number, pushed: boolean): OnTop | null {
  if (previous === null) return pushed ? 'opened' : null;
  if (depth < previous) return 'uncovered';
  if (depth > previous) return 'opened';
  return null;
}
