// Tells the store once the first screen is on show: the frame after the mount has been drawn
// when a task set from it runs. Work in the background waits for that.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { GlobalActions } from '../state/global';

export function useFirstScreenDrawn(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => dispatch(GlobalActions.setFirstScreenDrawn()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [dispatch]);
}
