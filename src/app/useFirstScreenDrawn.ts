// Tells the store once the first screen is on show: the frame after the mount has been drawn
// when a task set from it runs. Work in the background waits for that.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { inNextTurn } from '../services/turns';
import { GlobalActions } from '../state/global';

export function useFirstScreenDrawn(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      stop = inNextTurn(() => dispatch(GlobalActions.setFirstScreenDrawn()));
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [dispatch]);
}
