// How long one tap in the meal composer takes (a dish added or removed), on a package meal of 10
// areas of 50 dishes whose first area holds 5, 20 or 80 variants of a nested set meal.
// Run: npx tsx bench/mealComposer.bench.ts
import { performance } from 'node:perf_hooks';

import type { PackageMeal, SetMeal } from '../src/models/collective';
import {
  applyActions,
  initialPanelState,
  type PanelState,
  showNewCollectiveItemView,
} from '../src/menu/composerLevels';
import { addNewCollectiveItem, beginSetMeal } from '../src/menu/composerNested';

const VARIANTS = [5, 20, 80];
const AREAS = 10;
const DISHES = 50;
const RUNS = 200;

let drawn = 0;
const newId = () => `id-${++drawn}`;

const dishes = (area: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `d-${area}-${i}`,
    name: `Dish ${area}.${i}`,
    dish_type: '0' as const,
    price: (i % 5) * 0.5,
    description: 'A dish of the day',
    realpics: [`https://pictures.example/d-${area}-${i}.png`],
  }));

/** A set meal of three areas of ten dishes: enough compositions for every variant. */
const SET_MEAL: SetMeal = {
  _id: 'set',
  name: 'Set meal',
  dish_type: '2',
  price: 10,
  set_meal_areas: [0, 1, 2].map((a) => ({
    _id: `sa-${a}`,
    name: `Area ${a}`,
    is_repeated: true,
    additional_fees: a === 2 ? 1 : 0,
    dishes: dishes(100 + a, 10),
  })),
};

const PACKAGE: PackageMeal = {
  _id: 'package',
  name: 'Package meal',
  dish_type: '1',
  price: 30,
  package_meal_areas: Array.from({ length: AREAS }, (_, a) => ({
    _id: `pa-${a}`,
    name: `Area ${a}`,
    is_repeated: true,
    additional_fees: a % 3 === 0 ? 1.5 : 0,
    dishes: dishes(a, DISHES),
    ...(a === 0 ? { set_meals: [{ _id: 'set', name: 'Set meal', dish_type: '2', price: 2 }] } : {}),
  })),
};

const tapDish = (state: PanelState, areaId: string, index: number, type: 'ADD' | 'REDUCE') => {
  const area = state.basketAreas.find((a) => a._id === areaId)!;
  const dish = area.dishes[index];
  return applyActions(state, [{ type, id: dish.id, num: dish.num, isICollectiveDish: false }], {
    _id: areaId,
  }).state;
};

/** The package meal with `count` different variants of the set meal in its first area. */
function composed(count: number): PanelState {
  let state = showNewCollectiveItemView(
    initialPanelState('package', '1'),
    undefined,
    PACKAGE,
    newId,
  );
  for (let v = 0; v < count; v++) {
    const shown = state.mealAreas[0];
    const listed = shown.set_meals![0];
    state = beginSetMeal(
      { ...state, collectiveItemArea: shown, areasId: shown._id },
      'set',
      '2',
      listed.belongedBasketId!,
    );
    state = showNewCollectiveItemView(state, state.collectiveItemArea, SET_MEAL, newId);
    // Each variant its own picks: one dish per area, chosen by the variant's digits.
    for (const [a, digit] of [
      v % 10,
      Math.floor(v / 10) % 10,
      Math.floor(v / 100) % 10,
    ].entries()) {
      state = tapDish(state, `sa-${a}`, digit, 'ADD');
    }
    state = addNewCollectiveItem(state);
  }
  return state;
}

function perTap(state: PanelState, areaId: string): number {
  let current = state;
  for (let i = 0; i < 20; i++)
    current = tapDish(current, areaId, 7, i % 2 === 0 ? 'ADD' : 'REDUCE');
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    current = tapDish(current, areaId, 7, i % 2 === 0 ? 'ADD' : 'REDUCE');
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

for (const count of VARIANTS) {
  const state = composed(count);
  const held = state.basketAreas[0].set_meals!.filter((m) => m.num > 0).length;
  if (held !== count) throw new Error(`expected ${count} variants, composed ${held}`);
  const beside = perTap(state, 'pa-0');
  const elsewhere = perTap(state, 'pa-5');
  console.log(
    `composer tap, ${AREAS} areas of ${DISHES} dishes, ${count} nested variants: ` +
      `${beside.toFixed(3)} ms in the variants' area, ${elsewhere.toFixed(3)} ms in another (median of ${RUNS}; target < 30 ms)`,
  );
}
