// Cook mode: the recipe's steps one at a time, full screen, as a route of its own above the
// recipe, so the back button closes it. It reads the ingredients the recipe screen below asked
// for (its person count) and shares that screen's ticks through the store.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { PanResponder, Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/navigation/host/screenTypes';
import type { RootState } from '../../app/store/reducers';
import { TimerBar } from '../../components/TimerBar';
import { useStartTimer } from '../../components/useStartTimer';
import { field } from '../../models/convert';
import { ApiSelectors } from '../../state/api';
import { SettingsActions, SettingsSelectors } from '../../state/settings';
import { isRegelDone, toggledDone } from '../RecipeDetailScreen/doneLines';
import { instructionGroups } from '../RecipeDetailScreen/instructions';
import { useKeepAwakeWhile } from '../RecipeDetailScreen/useKeepAwakeWhile';
import { cookSteps, isSideways, openingStep, swipeStep } from './cookSteps';
import { CookModeView } from './CookModeView';

const NO_LINES: readonly string[] = Object.freeze([]);

export function CookModeScreen({ navigation, focused }: ScreenProps) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const recipe = navigation.getParam('recipe', undefined);
  const detailKey = navigation.params?.detailKey;
  const ingredients = useSelector((state: RootState) =>
    typeof detailKey === 'string' ? ApiSelectors.getIngredients(state.api, detailKey) : undefined,
  );
  const regelsDone =
    useSelector((state: RootState) => SettingsSelectors.getDoneArray(state, recipe)) ?? NO_LINES;
  const unitValue = useSelector((state: RootState) => field(state.settings.settingUnit, 'value'));

  const steps = useMemo(() => {
    const groups = field(ingredients?.instructions, 'regelgroepen');
    return cookSteps(Array.isArray(groups) ? instructionGroups(groups) : []);
  }, [ingredients]);

  // Opens at the step asked for (a timer's), else at the first step without a tick, also once
  // the steps arrive after the screen.
  const [index, setIndex] = useState<number | undefined>(undefined);
  const shownIndex = index ?? openingStep(steps, regelsDone, navigation.params?.step);
  if (index === undefined && steps.length > 0) setIndex(shownIndex);
  const count = steps.length;
  const step = steps[shownIndex];
  const done = isRegelDone(regelsDone, step?.key);

  const move = useCallback(
    (by: number) => setIndex((current) => Math.min(Math.max(0, (current ?? 0) + by), Math.max(0, count - 1))),
    [count],
  );
  const onPrevious = useCallback(() => move(-1), [move]);
  const onNext = useCallback(() => move(1), [move]);
  const onToggle = () => {
    if (recipe === undefined || step?.key === undefined) return;
    dispatch(SettingsActions.setDone({ recipe, doneArray: toggledDone(regelsDone, step.key) }));
  };
  const onDone = () => {
    if (recipe === undefined || step?.key === undefined) return;
    if (!done) dispatch(SettingsActions.setDone({ recipe, doneArray: [...regelsDone, step.key] }));
    move(1);
  };

  // Swipes on phones; the browser has the arrow keys.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Asked before the scroll view below, so a sideways drag never scrolls the text.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isSideways(dx, dy),
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => isSideways(dx, dy),
        onPanResponderRelease: (_event, { dx, dy }) => {
          const by = swipeStep(dx, dy);
          if (by > 0) onNext();
          else if (by < 0) onPrevious();
        },
      }),
    [onNext, onPrevious],
  );
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') onNext();
      else if (event.key === 'ArrowLeft') onPrevious();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused, onNext, onPrevious]);

  useKeepAwakeWhile(focused, `cook-${navigation.key}`);
  const { onTimerPress, timerIdOf, restartDialog } = useStartTimer(recipe);

  return (
    <CookModeView
      step={step}
      index={shownIndex}
      count={count}
      done={done}
      unitValue={unitValue}
      insets={insets}
      panHandlers={pan.panHandlers}
      timers={<TimerBar shown={focused} />}
      onPrevious={onPrevious}
      onNext={onNext}
      onDone={onDone}
      onToggle={onToggle}
      onClose={() => navigation.goBack()}
      onTimerPress={onTimerPress}
      timerIdOf={timerIdOf}
      dialogs={restartDialog}
    />
  );
}
