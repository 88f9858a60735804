// Cook mode: the recipe's steps one at a time, full screen, as a route of its own above the
// recipe, so the back button closes it. It reads the ingredients the recipe screen below asked
// for (its person count) and shares that screen's ticks through the store.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/navigation/host/screenTypes';
import type { RootState } from '../../app/store/reducers';
import { TimerBar } from '../../components/TimerBar';
import { useAnnounceChange } from '../../components/useAnnounce';
import { useReadAloud } from '../../components/useReadAloud';
import { useStartTimer } from '../../components/useStartTimer';
import { t } from '../../app/texts';
import type { Ingredient } from '../../models';
import { formatDecimal } from '../../models/amounts';
import { field } from '../../models/convert';
import { ApiSelectors } from '../../state/api';
import { SettingsActions, SettingsSelectors } from '../../state/settings';
import { isRegelDone, toggledDone } from '../RecipeDetailScreen/doneLines';
import { instructionGroups } from '../RecipeDetailScreen/instructions';
import { useKeepAwakeWhile } from '../RecipeDetailScreen/useKeepAwakeWhile';
import { cookSteps, openingStep } from './cookSteps';
import { CookFinish } from './CookFinish';
import { CookIngredients } from './CookIngredients';
import { CookModeView } from './CookModeView';
import { useStepGestures } from './useStepGestures';

const NO_LINES: readonly string[] = Object.freeze([]);
const NO_INGREDIENTS: readonly Ingredient[] = Object.freeze([]);

/** "Voor 4 personen", from the count the recipe screen below shows. */
function countText(amount: unknown, unit: unknown): string | undefined {
  if ((typeof amount !== 'number' && typeof amount !== 'string') || typeof unit !== 'string')
    return undefined;
  const written = typeof amount === 'number' ? formatDecimal(amount) : amount;
  return written === '' ? undefined : t('cookModeIngredientsFor', { amount: written, unit });
}

export function CookModeScreen({ navigation, focused }: ScreenProps) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  // A route from the page's address names its recipe by id: it is the store's entry then.
  const routeRecipe = navigation.getParam('recipe', undefined);
  const recipeId = navigation.params?.recipeId;
  const storeRecipe = useSelector((state: RootState) =>
    routeRecipe === undefined && typeof recipeId === 'string'
      ? state.settings.recipes.find((entry) => entry.id === recipeId)
      : undefined,
  );
  const recipe = routeRecipe ?? storeRecipe;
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
  // The route names the step on show, so the page's address does.
  const shownStep = step?.step;
  useEffect(() => {
    if (shownStep !== undefined && navigation.params?.step !== shownStep)
      navigation.setParams({ step: shownStep });
  }, [navigation, shownStep]);
  const done = isRegelDone(regelsDone, step?.key);

  // Past the last step: the finish shows in its place, until "Vorige" goes back to it.
  const [finished, setFinished] = useState(false);
  const move = useCallback(
    (by: number) => setIndex((current) => Math.min(Math.max(0, (current ?? 0) + by), Math.max(0, count - 1))),
    [count],
  );
  const onPrevious = useCallback(() => {
    if (finished) setFinished(false);
    else move(-1);
  }, [finished, move]);
  const onNext = useCallback(() => {
    if (!finished) move(1);
  }, [finished, move]);
  const onToggle = () => {
    if (recipe === undefined || step?.key === undefined) return;
    dispatch(SettingsActions.setDone({ recipe, doneArray: toggledDone(regelsDone, step.key) }));
  };
  const onDone = () => {
    if (recipe === undefined || step?.key === undefined) return;
    if (!done) dispatch(SettingsActions.setDone({ recipe, doneArray: [...regelsDone, step.key] }));
    if (shownIndex >= count - 1) setFinished(true);
    else move(1);
  };

  const panHandlers = useStepGestures(focused, onNext, onPrevious);
  useKeepAwakeWhile(focused, `cook-${navigation.key}`);
  const { onTimerPress, timerIdOf, restartDialog } = useStartTimer(recipe);
  const readAloud = useReadAloud(finished || !focused ? '' : (step?.text ?? ''));
  // A new step is said, as a sighted cook sees it change; the finish takes the focus instead.
  useAnnounceChange(
    finished || step === undefined
      ? ''
      : t('a11yCookModeStep', { step: shownIndex + 1, count, text: step.text }),
    { enabled: focused },
  );

  const [ingredientsOpen, setIngredientsOpen] = useState(false);
  const list = ingredients?.ingredients ?? NO_INGREDIENTS;
  const onIngredients = list.length > 0 ? () => setIngredientsOpen(true) : undefined;
  const closeIngredients = useCallback(() => setIngredientsOpen(false), []);

  return (
    <CookModeView
      step={step}
      index={shownIndex}
      count={count}
      done={done}
      unitValue={unitValue}
      insets={insets}
      panHandlers={panHandlers}
      timers={<TimerBar shown={focused} />}
      onPrevious={onPrevious}
      onNext={onNext}
      onDone={onDone}
      onToggle={onToggle}
      onClose={() => navigation.goBack()}
      onTimerPress={onTimerPress}
      timerIdOf={timerIdOf}
      onIngredients={onIngredients}
      readAloud={readAloud}
      finish={
        finished ? <CookFinish recipe={recipe} onBackToRecipe={() => navigation.goBack()} /> : undefined
      }
      dialogs={
        <>
          {restartDialog}
          {ingredientsOpen ? (
            <CookIngredients
              ingredients={list}
              unitValue={unitValue}
              countText={countText(navigation.params?.amount, navigation.params?.amountUnit)}
              onClose={closeIngredients}
            />
          ) : null}
        </>
      }
    />
  );
}
